/*
 * Pins the exact JSON text a filter object turns into, the independence of separately created
 * empty filters, and the chip text for a given count.
 */
import { describe, expect, it } from 'vitest';
import { chipLabel, emptyFilter, filterJson } from '../../../src/Filter/filter';

describe('filter object', () => {
  it('encodes the empty form compactly, keys in their fixed order', () => {
    expect(filterJson(emptyFilter())).toBe(
      '{"brand":[],"color":[],"price":[{"max":"","min":""}],"property":[],"style":[]}',
    );
  });

  it('keeps a key in its place when its value is replaced', () => {
    // Style is assigned before brand, yet brand comes first in the expected text: replacing an
    // existing property keeps its position, so the order is fixed when emptyFilter creates the
    // keys.
    const f = emptyFilter();
    f.style = [{ id: '3' }];
    f.brand = [{ id: '1' }];
    f.price[0] = { max: '9', min: '' };
    expect(filterJson(f)).toBe(
      '{"brand":[{"id":"1"}],"color":[],"price":[{"max":"9","min":""}],"property":[],"style":[{"id":"3"}]}',
    );
  });

  it('hands out a new empty form each time', () => {
    const a = emptyFilter();
    a.brand.push({ id: '1' });
    expect(emptyFilter().brand).toEqual([]);
  });
});

describe('chip label', () => {
  it.each([
    [0, ' برند '],
    [2, '2 برند '],
    [12, '12 برند '],
  ])('count %i reads %j', (count, label) => {
    expect(chipLabel('برند', count)).toBe(label);
  });
});
