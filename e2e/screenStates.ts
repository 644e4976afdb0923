import type { Page } from '@playwright/test'
import { DASHBOARD, GALLERY_I, expect, openDrawer, topPage } from './fixtures'
import { cropAndSet, openCropScreen } from './viewerCrop'
import { shownPicture, viewer } from './viewerGestures'

/** A state of the app that a test reaches the way a person would, and checks at rest. */
export interface ScreenState {
  readonly name: string
  readonly reach: (page: Page) => Promise<void>
}

/** The states most checks of the whole screen walk through. */
export const SCREEN_STATES = {
  drawer: {
    name: 'drawer',
    reach: async (page) => {
      await page.goto(DASHBOARD)
      await openDrawer(page)
    },
  },
  gallery: {
    name: 'gallery',
    reach: async (page) => {
      await page.goto(GALLERY_I)
      await expect(topPage(page).locator('.gallery-tile--shown').first()).toBeVisible()
    },
  },
  viewer: {
    name: 'viewer',
    reach: async (page) => {
      await page.goto(viewer(5))
      await expect(shownPicture(page)).toHaveJSProperty('complete', true)
    },
  },
  cropScreen: {
    name: 'crop screen',
    reach: async (page) => {
      await page.goto(viewer(5))
      await openCropScreen(page)
    },
  },
  locationDialog: {
    name: 'location dialog',
    reach: async (page) => {
      await page.goto(viewer(5))
      await openCropScreen(page)
      await cropAndSet(page)
    },
  },
} satisfies Record<string, ScreenState>

/** The dashboard with the search field focused and results for "gallery" shown. */
export async function searchDashboard(page: Page): Promise<void> {
  await page.goto(DASHBOARD)
  const field = topPage(page).getByRole('searchbox', { name: 'Search' })
  await field.tap()
  await field.fill('gallery')
  await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible()
}
