/*
 * Checks the shape and freshness of generated ids, on the built-in path and on the random-bytes
 * fallback.
 */
import { newDeviceId } from './device_id';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('gives a fresh version-4 UUID each time', () => {
  const first = newDeviceId();
  expect(first).toMatch(uuidV4);
  expect(newDeviceId()).not.toBe(first);
});

test('builds a version-4 UUID from random bytes where randomUUID is missing', () => {
  const allOnes = {
    getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
      // All bits set make the forced ones visible: byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and
      // byte 8 (0xff & 0x3f) | 0x80 = 0xbf, hence the groups 4fff and bfff.
      new Uint8Array(array!.buffer).fill(0xff);
      return array;
    },
  };
  expect(newDeviceId(allOnes)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(newDeviceId({ getRandomValues: (a) => crypto.getRandomValues(a) })).toMatch(uuidV4);
});
