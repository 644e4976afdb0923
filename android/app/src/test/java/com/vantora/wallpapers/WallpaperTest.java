package com.vantora.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class WallpaperTest {

    @Test
    public void sampleSizeIsTheLargestPowerOfTwoThatStillCoversTheWantedSize() {
        int[][] cases = {
            // width, height, wanted width, wanted height, sample size
            { 1080, 1920, 1080, 1920, 1 },
            { 2159, 3839, 1080, 1920, 1 },
            { 2160, 3840, 1080, 1920, 2 },
            { 3024, 4032, 1080, 1920, 2 },
            { 4000, 3000, 1080, 1920, 1 },
            { 8640, 15360, 1080, 1920, 8 },
            { 8639, 15360, 1080, 1920, 4 },
            { 720, 1280, 1440, 2960, 1 },
            { 6000, 2000, 2160, 1920, 1 },
            { 1000, 1000, 0, 0, 512 },
            { 1, 1, 1080, 1920, 1 },
            { 0, 0, 1080, 1920, 1 },
            { Integer.MAX_VALUE, Integer.MAX_VALUE, 1, 1, 1 << 30 },
        };
        for (int[] c : cases) {
            String name = c[0] + "×" + c[1] + " for " + c[2] + "×" + c[3];
            assertEquals(name, c[4], Wallpaper.sampleSize(c[0], c[1], c[2], c[3]));
        }
    }

    @Test
    public void theDecodedPictureCoversTheWantedSizeAndNoSmallerSampleDoes() {
        int[][] wanted = { { 1080, 1920 }, { 1440, 3120 }, { 2160, 1920 }, { 720, 1280 } };
        for (int[] want : wanted) {
            for (int width = 500; width <= 20000; width += 337) {
                for (int height = 500; height <= 20000; height += 419) {
                    int sample = Wallpaper.sampleSize(width, height, want[0], want[1]);
                    String name = width + "×" + height + " for " + want[0] + "×" + want[1] + ": " + sample;
                    assertEquals(name, 0, sample & (sample - 1));
                    boolean covers = width / sample >= want[0] && height / sample >= want[1];
                    assertTrue(name, covers || sample == 1);
                    boolean nextCovers = width / (sample * 2) >= want[0] && height / (sample * 2) >= want[1];
                    assertTrue(name, !nextCovers);
                }
            }
        }
    }

    @Test
    public void theScreenStandsInWhenTheLauncherWantsNoSize() {
        assertEquals(2160, Wallpaper.wanted(2160, 1080));
        assertEquals(1080, Wallpaper.wanted(0, 1080));
        assertEquals(1080, Wallpaper.wanted(-1, 1080));
    }

    @Test
    public void onlyTheHomeAndLockScreenAreLocations() {
        assertEquals(1, Wallpaper.HOME_SCREEN);
        assertEquals(2, Wallpaper.LOCK_SCREEN);
        for (int code : new int[] { -1, 0, 3, 12 }) assertTrue(String.valueOf(code), !Wallpaper.isLocation(code));
        assertTrue(Wallpaper.isLocation(1) && Wallpaper.isLocation(2));
    }
}
