/*
 * Checks the scaling arithmetic alone: 5000×3 has the ratio 0.256, so its height of 0.768 rounds
 * to 1.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize } from './ImagePicker';

describe('scaledSize', () => {
  it.each([
    [2000, 1000, 1280, 640],
    [1000, 4000, 320, 1280],
    [1280, 720, 1280, 720],
    [640, 480, 640, 480],
    [5000, 3, 1280, 1],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) => {
    expect(scaledSize(width, height)).toEqual({ width: w, height: h });
  });
});
