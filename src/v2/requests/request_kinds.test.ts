/*
 * Pins down the kind table and its lookups: the filter order, the derived routes and refusal
 * texts, and how menu ids and raw id texts resolve.
 */
import { isKindId, kindByMenuId, kindIds, requestKindList } from './request_kinds';

describe('the request kinds', () => {
  it('lists the kinds in the order of the history filter', () => {
    expect(kindIds).toEqual(['1', '6', '9', '30', '10', '18', '-1', '92', '21', '131', '132']);
    expect(requestKindList.map((kind) => kind.id)).toEqual(kindIds);
  });

  it('gives every kind its own menu id and a route made of it', () => {
    const menuIds = requestKindList.map((kind) => kind.menuId);
    // A set drops duplicates, so equal sizes prove the ids distinct. The menu lookup takes the
    // first match, so a repeated id would hide the later kind.
    expect(new Set(menuIds).size).toBe(menuIds.length);
    for (const kind of requestKindList) expect(kind.route).toBe(`/${kind.menuId}`);
  });

  it('refuses a kind missing from the menu with "<name> is not allocated"', () => {
    for (const kind of requestKindList) expect(kind.refusal).toBe(`${kind.name} is not allocated`);
  });

  it.each([
    ['20', '1'],
    ['997', '132'],
    ['215', '-1'],
    ['100002', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('menu id %s opens the form of kind %s', (menuId, kindId) => {
    expect(kindByMenuId(menuId)?.id).toBe(kindId);
  });

  // "toString" guards the own-property check: a plain `in` test would find the inherited method
  // and accept it.
  it.each([
    ['-1', true],
    ['132', true],
    ['', false],
    ['2', false],
    ['toString', false],
    [undefined, false],
  ])('"%s" is a kind id: %s', (text, known) => {
    expect(isKindId(text)).toBe(known);
  });
});
