import { describe, expect, it } from 'vitest';
import {
  clockwiseDegrees,
  dragEdges,
  initialGeometry,
  isCropped,
  layoutOf,
  panImage,
  turnLeft,
  unturnedRect,
  zoomAt,
} from './container_crop_geometry';

// A 400 by 200 photo in an area of 440 by 440: fitted at scale 1 (400 wide once the margins of 20 are off).
const image = { width: 400, height: 200 };
const area = { width: 440, height: 440 };

describe('crop frame', () => {
  it('opens on the whole image, centred, and is not a crop', () => {
    const geometry = initialGeometry(image);
    expect(layoutOf(geometry, area)).toEqual({
      scale: 1,
      imageRect: { left: 20, top: 120, width: 400, height: 200 },
      frameRect: { left: 20, top: 120, width: 400, height: 200 },
    });
    expect(isCropped(geometry)).toBe(false);
  });

  it('moves a corner in image pixels and stops at the image and at a touch area', () => {
    let geometry = dragEdges(initialGeometry(image), area, { left: true, top: true }, 50.5, 30.25);
    expect(geometry.frame).toEqual({ left: 50.5, top: 30.25, width: 349.5, height: 169.75 });
    expect(isCropped(geometry)).toBe(true);
    geometry = dragEdges(geometry, area, { left: true }, -500, 0);
    expect(geometry.frame.left).toBe(0);
    geometry = dragEdges(geometry, area, { right: true }, -1000, 0);
    expect(geometry.frame.width).toBe(20);
  });

  it('keeps the frame fixed on screen while zooming and cuts it to the image; 8 times at most', () => {
    const zoomed = zoomAt(initialGeometry(image), area, 2, { x: 220, y: 220 });
    expect(zoomed.zoom).toBe(2);
    // The screen frame (the whole area's image) now covers the middle half of the image.
    expect(zoomed.frame).toEqual({ left: 100, top: 50, width: 200, height: 100 });
    expect(zoomAt(zoomed, area, 100, { x: 220, y: 220 }).zoom).toBe(8);
    expect(zoomAt(zoomed, area, 0.01, { x: 220, y: 220 }).zoom).toBe(1);
  });

  it('pans the image under the frame without leaving the image', () => {
    const zoomed = zoomAt(initialGeometry(image), area, 2, { x: 220, y: 220 });
    // Dragging the image right by 40 screen pixels shows 20 image pixels more on its left.
    expect(panImage(zoomed, area, 40, 0).frame).toEqual({ left: 80, top: 50, width: 200, height: 100 });
    expect(panImage(zoomed, area, 10_000, 0).frame.left).toBe(0);
  });
});

describe('turns', () => {
  it.each([
    [0, 0],
    [1, 270],
    [2, 180],
    [3, 90],
  ])('%i quarter turns anticlockwise are %i degrees clockwise', (turns, degrees) => {
    expect(clockwiseDegrees(turns)).toBe(degrees);
  });

  it('turns the frame with the image', () => {
    const cropped = dragEdges(initialGeometry(image), area, { left: true, top: true }, 100, 50);
    const turned = turnLeft(cropped);
    expect(turned.quarterTurns).toBe(1);
    // The shown image is now 200 by 400; the frame covered x 100..400, y 50..200.
    expect(turned.frame).toEqual({ left: 50, top: 0, width: 150, height: 300 });
    expect(unturnedRect(turned.frame, image, 1)).toEqual(cropped.frame);
    expect(isCropped(turnLeft(initialGeometry(image)))).toBe(false);
  });

  it.each([
    // A frame drawn on the turned picture, and where it lies on the picture as taken (400 by 200).
    [1, { left: 10, top: 20, width: 30, height: 40 }, { left: 340, top: 10, width: 40, height: 30 }],
    [2, { left: 10, top: 20, width: 30, height: 40 }, { left: 360, top: 140, width: 30, height: 40 }],
    [3, { left: 10, top: 20, width: 30, height: 40 }, { left: 20, top: 160, width: 40, height: 30 }],
    [0, { left: 10.5, top: 20.25, width: 30, height: 40 }, { left: 10.5, top: 20.25, width: 30, height: 40 }],
  ])('after %i turns a frame is reported in unturned pixels', (turns, shown, unturned) => {
    expect(unturnedRect(shown, image, turns)).toEqual(unturned);
  });
});
