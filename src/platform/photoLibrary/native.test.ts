/*
 * Checks the native photo library against an in-memory file store and mocked media and launcher
 * plug-ins, with the platform passed in as a string so that both branches run without a device.
 * The Android cases follow the album from lookup to creation and into the save, while the iOS
 * cases check that no album is involved. The rest covers how plug-in failures become error classes
 * and how the settings page is opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { MemoryFiles } from '../files/fake'
import { PhotoAccessDenied } from './definitions'
import { PhotoLibraryNative } from './native'

const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.vantora.wallpapers'
const picture = { bytes: new Uint8Array([1, 2, 3]), fileName: 'file_1.jpg', album: 'Vantora' }

/**
 * `albums` is what the media plug-in lists as already present; left out, the phone has none.
 */
function setUp(platform: string, albums: { name: string; identifier: string }[] = []) {
  const files = new MemoryFiles()
  const media = {
    savePhoto: vi.fn(async (_options: unknown) => ({})),
    getAlbums: vi.fn(async () => ({ albums })),
    getAlbumsPath: vi.fn(async () => ({ path: ALBUMS_PATH })),
    createAlbum: vi.fn(async (_options: { name: string }) => {}),
  }
  const launcher = { openUrl: vi.fn(async () => ({ completed: true })) }
  const library = new PhotoLibraryNative(files, platform, media, launcher)
  return { files, media, launcher, library }
}

describe('PhotoLibraryNative', () => {
  it("on Android makes the app's album once and saves the cached file into it", async () => {
    const { files, media, library } = setUp('android', [
      // Another app's album of the same name is not the app's own.
      { name: 'Vantora', identifier: '/storage/emulated/0/Pictures/Vantora' },
    ])
    await library.savePhoto(picture)
    expect(files.files.get('file_1.jpg')).toEqual(picture.bytes)
    expect(media.createAlbum).toHaveBeenCalledWith({ name: 'Vantora' })
    // Writing the same name again is only a way to learn the URI that the save was given.
    const uri = (await files.write('file_1.jpg', picture.bytes)).uri
    // createAlbum answers nothing, so the identifier is built from the albums path and the name.
    // The extension is cut from "file_1.jpg" because the plug-in adds it back.
    expect(media.savePhoto).toHaveBeenCalledWith({
      path: uri,
      albumIdentifier: `${ALBUMS_PATH}/Vantora`,
      fileName: 'file_1',
    })
  })

  it('on Android finds the album made before', async () => {
    const own = { name: 'Vantora', identifier: `${ALBUMS_PATH}/Vantora` }
    const { media, library } = setUp('android', [own])
    await library.savePhoto(picture)
    // Here both name and folder match, so the listed identifier is used as it stands.
    expect(media.createAlbum).not.toHaveBeenCalled()
    expect(media.savePhoto.mock.calls[0]?.[0]).toMatchObject({ albumIdentifier: own.identifier })
  })

  it('on iOS saves into the library without an album (add-only access) and reads no albums', async () => {
    const { media, library } = setUp('ios')
    await library.savePhoto(picture)
    // Naming an album would need more than add-only access, so the key must be absent.
    expect(media.savePhoto.mock.calls[0]?.[0]).not.toHaveProperty('albumIdentifier')
    expect(media.getAlbums).not.toHaveBeenCalled()
    expect(media.createAlbum).not.toHaveBeenCalled()
  })

  it.each([
    [
      'a refused access',
      { code: 'accessDenied', message: 'Access to photos not allowed by user' },
      PhotoAccessDenied,
    ],
    [
      'any other failure',
      { code: 'filesystemError', message: 'Unable to save image to album' },
      Error,
    ],
  ])('turns %s into its error', async (_name, failure, kind) => {
    const { media, library } = setUp('ios')
    // Puts `code` on a real Error, the shape that savePhoto inspects; the code alone picks the
    // class, and the message is just carried along.
    media.savePhoto.mockRejectedValueOnce(Object.assign(new Error(failure.message), failure))
    const error = await library.savePhoto(picture).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(kind)
    // PhotoAccessDenied is itself an Error, so the check above would also pass if every failure
    // were reported as a refusal; this one tells the two apart.
    expect(error instanceof PhotoAccessDenied).toBe(kind === PhotoAccessDenied)
  })

  it("opens the app's page of the Settings app on iOS", async () => {
    const { launcher, library } = setUp('ios')
    await library.openSettings()
    expect(launcher.openUrl).toHaveBeenCalledWith({ url: 'app-settings:' })
    // The launcher resolves even when nothing opened, so openSettings has to turn `completed:
    // false` into a rejection.
    launcher.openUrl.mockResolvedValueOnce({ completed: false })
    await expect(library.openSettings()).rejects.toThrow()
  })
})
