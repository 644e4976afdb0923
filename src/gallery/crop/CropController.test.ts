/*
 * Checks that `CropController` hands the framed area to its encoder, and which ratio `cropAspect`
 * gives for a screen. The encoder is a mock passed to the constructor, so no picture is decoded
 * and the bytes can be arbitrary.
 */
import { describe, expect, it, vi } from 'vitest'
import { CropController } from './CropController'
import { cropAspect } from './cropAspect'

describe('CropController', () => {
  it('crops the last framed area of the bytes', async () => {
    const encode = vi.fn(async () => new Uint8Array([7]))
    const controller = new CropController(encode)
    controller.areaChanged({ x: 0, y: 0, width: 10, height: 10 })
    // Replaces the area reported before it; the encoder must get this one alone.
    controller.areaChanged({ x: 5, y: 40, width: 1080, height: 1920 })
    const bytes = new Uint8Array([1])
    await expect(controller.crop(bytes)).resolves.toEqual(new Uint8Array([7]))
    expect(encode).toHaveBeenCalledWith(bytes, { x: 5, y: 40, width: 1080, height: 1920 })
  })

  it('refuses to crop before the crop component framed anything, also after a reset', async () => {
    const encode = vi.fn(async () => new Uint8Array())
    const controller = new CropController(encode)
    await expect(controller.crop(new Uint8Array())).rejects.toThrow('not known')
    controller.areaChanged({ x: 0, y: 0, width: 1, height: 1 })
    controller.reset()
    await expect(controller.crop(new Uint8Array())).rejects.toThrow('not known')
    // Both refusals come from the controller itself, before the encoder is reached.
    expect(encode).not.toHaveBeenCalled()
  })
})

describe('cropAspect', () => {
  it.each([
    [360, 640, 9 / 16],
    [640, 360, 16 / 9],
    [360, 0, Infinity],
    [0, 0, 0],
  ])('of a %d × %d screen is %d', (width, height, aspect) => {
    // Plain division would give NaN for 0 × 0, where 0 is expected; `toBe` tells the two apart.
    expect(cropAspect(width, height)).toBe(aspect)
  })
})
