import { isJsonObject } from '../../../platform/http';
import { optionalText } from '../../../platform/json_readers';
import { Error as ResponseError } from './error_model';
import {
  noReaders,
  type NoReaders,
  type ReadValue,
  type ResponseReader,
  type ResponseReaderTable,
} from './response_readers';
import {
  dataTagKind,
  kindOfTag,
  type DataTag,
  type EmptyRecordTag,
  type ListOrAbsentTag,
  type ListTag,
  type RecordTag,
  type ResponseTagValue,
} from './response_tag';

export { ResponseTag, type ResponseTagValue } from './response_tag';

function readerOf(readers: ResponseReaderTable, tag: DataTag): ResponseReader<unknown> {
  const reader = Object.hasOwn(readers, tag) ? readers[tag] : undefined;
  if (!reader) throw new TypeError(`No reader for ${tag}`);
  return reader;
}

interface ReadData {
  value: unknown;
}

/** Reads "Data" as the tag says; undefined when the tag keeps it unread or it is absent where allowed. */
function readData(
  json: Record<string, unknown>,
  tag: string,
  readers: ResponseReaderTable,
): ReadData | undefined {
  const kind = kindOfTag(tag);
  if (kind === undefined) return undefined;
  const dataTag = tag as DataTag;
  const data = json.Data ?? undefined;
  switch (kind) {
    case 'list':
    case 'list or absent': {
      if (data === undefined) return kind === 'list' ? { value: [] } : undefined;
      if (!Array.isArray(data)) throw new TypeError(`"Data" of ${tag} must be a list`);
      const reader = readerOf(readers, dataTag);
      return {
        value: data.map((row: unknown) => {
          if (!isJsonObject(row)) throw new TypeError(`A row of ${tag} must be an object`);
          return reader.read(row);
        }),
      };
    }
    case 'record':
    case 'record or empty':
    case 'record or empty without data': {
      if (data === undefined) {
        if (kind === 'record or empty without data') return undefined;
        throw new TypeError(`"Data" of ${tag} is missing`);
      }
      if (!isJsonObject(data)) throw new TypeError(`"Data" of ${tag} must be an object`);
      return { value: readerOf(readers, dataTag).read(data) };
    }
    case 'data as is':
      return { value: readerOf(readers, dataTag).read(data ?? []) };
  }
}

interface EnvelopeFields {
  status?: string;
  message?: string;
  info?: string;
  statusLowerCase?: string;
  error?: ResponseError;
}

/**
 * The reply of every v2 JSON call, read with the reader table R its call was given. Only the
 * part of "Data" named by the tag it was read with is filled; the accessors give what every
 * other tag gives.
 */
export class ResponseModel<R extends ResponseReaderTable = NoReaders> {
  /** "Status" */
  readonly status?: string;
  /** "Message" */
  readonly message?: string;
  /** "info" */
  readonly info?: string;
  /** "status": a key of its own beside "Status". */
  readonly statusLowerCase?: string;
  /** "Error" */
  readonly error?: ResponseError;
  /**
   * True only for the envelope the app makes when a call fails; a reply from the server never
   * is one, whatever its "Status" and "Message" say.
   */
  readonly isAppFailure: boolean;

  private constructor(
    fields: EnvelopeFields,
    private readonly readers: R,
    readonly tag?: ResponseTagValue,
    private readonly data?: ReadData,
    isAppFailure = false,
  ) {
    this.status = fields.status;
    this.message = fields.message;
    this.info = fields.info;
    this.statusLowerCase = fields.statusLowerCase;
    this.error = fields.error;
    this.isAppFailure = isAppFailure;
  }

  /** Reads a decoded reply; throws on any JSON value of the wrong type. */
  static fromJson<R extends ResponseReaderTable = NoReaders>(
    json: unknown,
    tag: ResponseTagValue,
    readers: R = noReaders as R,
  ): ResponseModel<R> {
    if (!isJsonObject(json)) throw new TypeError('The reply must be an object');
    const data = readData(json, tag, readers);
    const error = json.Error ?? undefined;
    const fields: EnvelopeFields = {
      status: optionalText(json, 'Status'),
      message: optionalText(json, 'Message'),
      info: optionalText(json, 'info'),
      statusLowerCase: optionalText(json, 'status'),
      error: error === undefined ? undefined : ResponseError.fromJson(error),
    };
    return new ResponseModel(fields, readers, tag, data);
  }

  /** The envelope the app makes when a call fails. */
  static failure<R extends ResponseReaderTable = NoReaders>(
    message = 'Exception thrown',
    readers: R = noReaders as R,
  ): ResponseModel<R> {
    return new ResponseModel({ status: '-100', message }, readers, undefined, undefined, true);
  }

  /** An envelope with every field unset. */
  static empty<R extends ResponseReaderTable = NoReaders>(
    readers: R = noReaders as R,
    isAppFailure = false,
  ): ResponseModel<R> {
    return new ResponseModel({}, readers, undefined, undefined, isAppFailure);
  }

  /** The rows read under this tag; empty when this reply was read with another tag. */
  list<K extends ListTag & keyof R>(tag: K): ReadValue<R, K>[];
  /** The rows read under this tag; absent when "Data" was absent or the reply was read with another tag. */
  list<K extends ListOrAbsentTag & keyof R>(tag: K): ReadValue<R, K>[] | undefined;
  list(tag: ListTag | ListOrAbsentTag): unknown[] | undefined {
    if (tag === this.tag && this.data) return this.data.value as unknown[];
    return dataTagKind[tag] === 'list' ? [] : undefined;
  }

  /** The record read under this tag, or a new empty record. */
  record<K extends EmptyRecordTag & keyof R>(tag: K): ReadValue<R, K>;
  /** The record read under this tag; absent when this reply was read with another tag. */
  record<K extends RecordTag & keyof R>(tag: K): ReadValue<R, K> | undefined;
  record(tag: EmptyRecordTag | RecordTag): unknown {
    if (tag === this.tag && this.data) return this.data.value;
    const kind = dataTagKind[tag];
    if (kind === 'record or empty' || kind === 'record or empty without data') {
      return (this.readers as ResponseReaderTable)[tag as EmptyRecordTag]?.empty();
    }
    return undefined;
  }
}
