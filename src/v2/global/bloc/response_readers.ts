import type { DataTag, EmptyRecordTag } from './response_tag';

/** Reads one row of a list tag, or the record of a record tag; throws on a wrong JSON type. */
export interface ResponseReader<T> {
  read(json: unknown): T;
}

/** A record reader that also makes the empty record some tags give when nothing was read. */
export interface EmptyRecordReader<T> extends ResponseReader<T> {
  empty(): T;
}

/**
 * The readers a call reads "Data" with, keyed by tag. Each provider keeps the table of the tags
 * it reads, such as `{ [ResponseTag.homeMenu]: { read: MenuModelVersion2.fromJson } }`, and
 * hands it to the call; the reply's accessors take their types from it, so a tag without an
 * entry cannot be read.
 */
export type ResponseReaderTable = {
  readonly [K in DataTag]?: K extends EmptyRecordTag ? EmptyRecordReader<unknown> : ResponseReader<unknown>;
};

/** The table of a reply that carries only the status fields. */
export const noReaders = {} satisfies ResponseReaderTable;

export type NoReaders = typeof noReaders;

/** The value a reader in table R gives for tag K. */
export type ReadValue<R, K> = K extends keyof R
  ? NonNullable<R[K]> extends ResponseReader<infer T>
    ? T
    : never
  : never;
