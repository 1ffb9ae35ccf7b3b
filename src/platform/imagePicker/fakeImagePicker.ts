/*
 * An in-memory picker for tests: `pick` notes the source, then answers from `next`, which is read
 * at call time and stays in force until a test sets it again. Only an answer with a picture
 * advances the counter, so the first picture gets `blob:fake/1` however many cancels came before
 * it.
 */
import { failure, ok } from '../result';
import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

export interface FakeImagePicker extends ImagePicker {
  asked: ImageSource[];
  released: string[];
  /** What the next pick answers: a file's name and base64, a cancel, or an error. */
  next: { fileName: string; base64: string } | null | Error;
}

export function createFakeImagePicker(): FakeImagePicker {
  let count = 0;
  const fake: FakeImagePicker = {
    asked: [],
    released: [],
    next: { fileName: 'picture.jpg', base64: '/9j/4AAQ' },
    async pick(source) {
      fake.asked.push(source);
      const answer = fake.next;
      if (answer instanceof Error) return failure(answer);
      if (answer === null) return ok(null);
      count += 1;
      const previewUrl = `blob:fake/${count}`;
      const picked: PickedImage = {
        fileName: answer.fileName,
        previewUrl,
        readBase64: async () => answer.base64,
        release: () => fake.released.push(previewUrl),
      };
      return ok(picked);
    },
  };
  return fake;
}
