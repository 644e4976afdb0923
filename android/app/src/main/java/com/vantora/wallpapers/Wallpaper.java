package com.vantora.wallpapers;

/** The plain rules of applying a wallpaper: the location codes and how far to shrink the picture. */
final class Wallpaper {

    static final int HOME_SCREEN = 1;
    static final int LOCK_SCREEN = 2;

    private Wallpaper() {}

    static boolean isLocation(int code) {
        return code == HOME_SCREEN || code == LOCK_SCREEN;
    }

    /** The launcher's wanted length, or the screen's when the launcher names none (0 or less). */
    static int wanted(int launcher, int screen) {
        return launcher > 0 ? launcher : screen;
    }

    /**
     * The decoder's inSampleSize for a picture of width × height: the largest power of two that
     * still leaves the decoded picture at least the wanted size on both sides (1 for a picture
     * already smaller). A wanted size of 0 or less counts as 1 pixel.
     */
    static int sampleSize(int width, int height, int wantedWidth, int wantedHeight) {
        int minWidth = Math.max(1, wantedWidth);
        int minHeight = Math.max(1, wantedHeight);
        int sample = 1;
        // sample * 2 stays at most width here, so it cannot overflow.
        while (width / 2 / sample >= minWidth && height / 2 / sample >= minHeight) sample *= 2;
        return sample;
    }
}
