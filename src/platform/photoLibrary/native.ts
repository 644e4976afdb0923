import { AppLauncher } from '@capacitor/app-launcher'
import { Capacitor } from '@capacitor/core'
import { Media, type MediaPlugin } from '@capacitor-community/media'
import type { TemporaryFiles } from '../files'
import { PhotoAccessDenied, type PhotoLibraryPlugin, type SavePhotoOptions } from './definitions'

/** The media plug-in's error code of a refused access. */
const ACCESS_DENIED = 'accessDenied'

/** iOS's address of the app's own page in the Settings app (`openSettingsURLString`). */
const IOS_APP_SETTINGS = 'app-settings:'

type MediaCalls = Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'getAlbumsPath' | 'createAlbum'>

/**
 * The community media plug-in over a file of the cache directory (it takes a path, not bytes).
 * Android saves into an album of the app's media folder, found or made by name; iOS into the
 * library, with the add-only access the plug-in asks for when no album is named.
 */
export class PhotoLibraryNative implements PhotoLibraryPlugin {
  constructor(
    private readonly files: TemporaryFiles,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly media: MediaCalls = Media,
    private readonly launcher: Pick<typeof AppLauncher, 'openUrl'> = AppLauncher,
  ) {}

  async savePhoto({ bytes, fileName, album }: SavePhotoOptions): Promise<void> {
    const file = await this.files.write(fileName, bytes)
    try {
      if (this.platform === 'android') {
        const albumIdentifier = await this.androidAlbum(album)
        // The plug-in adds the extension itself.
        const name = fileName.replace(/\.[^.]+$/, '')
        await this.media.savePhoto({ path: file.uri, albumIdentifier, fileName: name })
      } else {
        await this.media.savePhoto({ path: file.uri })
      }
    } catch (error) {
      if ((error as { code?: unknown }).code === ACCESS_DENIED)
        throw new PhotoAccessDenied(String((error as Error).message ?? error), { cause: error })
      throw error
    }
  }

  async openSettings(): Promise<void> {
    if (this.platform !== 'ios') throw new Error('Only iOS asks for access to save pictures')
    const { completed } = await this.launcher.openUrl({ url: IOS_APP_SETTINGS })
    if (!completed) throw new Error('The Settings app did not open')
  }

  /** The identifier (a folder path) of the album `name` in the app's media folder. */
  private async androidAlbum(name: string): Promise<string> {
    const [{ path }, { albums }] = await Promise.all([
      this.media.getAlbumsPath(),
      this.media.getAlbums(),
    ])
    const own = albums.find((a) => a.name === name && a.identifier.startsWith(path))
    if (own !== undefined) return own.identifier
    await this.media.createAlbum({ name })
    return `${path}/${name}`
  }
}
