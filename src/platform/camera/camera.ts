/*
 * Tells whether the browser lists a video input, without opening the camera; the fake gives a
 * fixed answer or failure.
 */
import { failure, ok, type PlatformResult } from '../result';

export interface CameraPresence {
  hasCamera(): Promise<PlatformResult<boolean>>;
}

export const webCameraPresence: CameraPresence = {
  async hasCamera() {
    try {
      // A browser without mediaDevices or enumerateDevices counts as having no devices, so the
      // answer is false, not a failure.
      const devices = (await navigator.mediaDevices?.enumerateDevices?.()) ?? [];
      return ok(devices.some((device) => device.kind === 'videoinput'));
    } catch (error) {
      return failure(error);
    }
  },
};

export function fakeCameraPresence(answer: boolean | Error): CameraPresence {
  return {
    async hasCamera() {
      return answer instanceof Error ? failure(answer) : ok(answer);
    },
  };
}
