import type { DataTag, EmptyRecordTag } from './response_tag';

/** Reads one row of a list tag, or the record of a record tag; throws on a wrong JSON type. */
export interface ResponseReader<T> {
  read(json: unknown): T;
}

/** A record reader that also makes the empty record some tags give when nothing was read. */
export interface EmptyRecordReader<T> extends ResponseReader<T> {
  empty(): T;
}

export type ResponseReaderTable = {
  readonly [K in DataTag]?: K extends EmptyRecordTag ? EmptyRecordReader<unknown> : ResponseReader<unknown>;
};

/**
 * The reader of each tag. A model joins with one line, keyed by its tag, such as
 * `[ResponseTag.homeMenu]: { read: MenuModelVersion2.fromJson }`; the envelope's accessors
 * take their types from here, so a tag without an entry cannot be read.
 */
export const responseReaders = {} satisfies ResponseReaderTable;

export type ResponseReaders = typeof responseReaders;

/** The value a reader in table R gives for tag K. */
export type ReadValue<R, K> = K extends keyof R
  ? NonNullable<R[K]> extends ResponseReader<infer T>
    ? T
    : never
  : never;
