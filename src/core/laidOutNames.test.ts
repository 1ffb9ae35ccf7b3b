import { describe, expect, it } from 'vitest';
import { keysHolding, LaidOutNames } from './laidOutNames';

const own = (key: string) => key;

describe('laid-out names', () => {
  // Hits close together, far apart, on the first and the last name, and names that hold the query twice.
  const keys = Array.from({ length: 300 }, (_, i) => {
    if (i === 0 || i === 299) return `EDGE ${i}`;
    if (i % 97 === 5) return `RARE ${i}`;
    return i % 3 === 0 ? `COCO ${i}` : `TEA ${i}`;
  });

  it.each(['EDGE', 'RARE', 'CO', 'COCO', 'TEA', '9', '29', 'E 2', 'NONE'])(
    'finds %j as a scan of each name does',
    (query) => {
      const laid = new LaidOutNames(own);
      keys.forEach((key, i) => laid.set(key, i));
      const scanned = keysHolding(new Map(laid), query, own);
      expect(laid.search(query)).toEqual(scanned);
      laid.layOut();
      expect(laid.search(query)).toEqual(scanned);
    },
  );
});
