/*
 * Checks the two pure helpers of the web camera: the mapping from browser error names to camera
 * exception codes, and the guess of a lens direction from label and facing modes. Neither needs a
 * camera or a browser, since the inputs are plain values.
 */
import { describe, expect, it } from 'vitest';
import { CameraException } from './camera_device';
import { cameraExceptionFromMediaError, lensDirectionOf } from './camera_device_web';

/**
 * The mapping reads the name, so an ordinary Error carrying it can stand for a browser failure.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('cameraExceptionFromMediaError', () => {
  it.each([
    ['NotAllowedError', 'CameraAccessDenied'],
    ['SecurityError', 'CameraAccessRestricted'],
    ['NotFoundError', 'cameraNotFound'],
    ['OverconstrainedError', 'cameraNotFound'],
    ['NotReadableError', 'cameraNotReadable'],
    ['TypeError', 'cameraUnknownError'],
  ])('%s → %s', (name, code) => {
    expect(cameraExceptionFromMediaError(named(name)).code).toBe(code);
  });

  it('keeps a camera exception as it is', () => {
    // toBe compares identity: the same object must come back, not a copy with an equal code.
    const error = new CameraException('captureFailed', 'x');
    expect(cameraExceptionFromMediaError(error)).toBe(error);
  });
});

describe('lensDirectionOf', () => {
  it.each([
    ['camera2 0, facing back', [], 'back'],
    ['Back Camera', [], 'back'],
    ['camera2 1, facing front', [], 'front'],
    ['FaceTime HD Camera', [], 'front'],
    ['USB Camera (046d:0825)', [], 'external'],
    ['', ['environment'], 'back'],
    ['', ['user'], 'front'],
  ])('"%s" %j → %s', (label, facing, direction) => {
    expect(lensDirectionOf(label, facing)).toBe(direction);
  });
});

