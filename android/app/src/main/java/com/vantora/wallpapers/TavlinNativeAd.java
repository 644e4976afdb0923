package com.vantora.wallpapers;

import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.Map;

/**
 * The plain part of the "tavlinNativeAd" factory: reading the style map of a request, and where
 * on screen the ad goes (or that it is hidden).
 */
final class TavlinNativeAd {

    static final String FACTORY_ID = "tavlinNativeAd";
    static final String CALL_TO_ACTION = "callToActionStyle";
    static final String[] TEXT_STYLES = {
        "headlineTextStyle",
        "advertiserTextStyle",
        "bodyTextStyle",
        "storeTextStyle",
        "priceTextStyle",
        CALL_TO_ACTION,
    };

    private TavlinNativeAd() {}

    static final class TextStyle {
        final float size;
        final int color;

        TextStyle(float size, int color) {
            this.size = size;
            this.color = color;
        }
    }

    /** The six text styles by name, and the call to action's background colour. */
    static final class Style {
        final Map<String, TextStyle> texts;
        final int actionBackground;

        Style(Map<String, TextStyle> texts, int actionBackground) {
            this.texts = Collections.unmodifiableMap(texts);
            this.actionBackground = actionBackground;
        }

        TextStyle text(String name) {
            return texts.get(name);
        }
    }

    /** A box in CSS pixels of the web view. */
    static final class Box {
        final double x;
        final double y;
        final double width;
        final double height;

        Box(double x, double y, double width, double height) {
            this.x = x;
            this.y = y;
            this.width = width;
            this.height = height;
        }
    }

    /**
     * Where the ad is drawn, in device pixels: the clipping view at (clipLeft, clipTop) of the web
     * view with the visible size, and the whole ad inside it at (adLeft, adTop), which is zero or
     * negative when part of the ad is cut off.
     */
    static final class Placement {
        final int clipLeft;
        final int clipTop;
        final int clipWidth;
        final int clipHeight;
        final int adLeft;
        final int adTop;
        final int adWidth;
        final int adHeight;

        Placement(int clipLeft, int clipTop, int clipWidth, int clipHeight, int adLeft, int adTop, int adWidth, int adHeight) {
            this.clipLeft = clipLeft;
            this.clipTop = clipTop;
            this.clipWidth = clipWidth;
            this.clipHeight = clipHeight;
            this.adLeft = adLeft;
            this.adTop = adTop;
            this.adWidth = adWidth;
            this.adHeight = adHeight;
        }
    }

    /**
     * Reads the custom options of a request: each of the six text styles needs a positive
     * "fontSize" and a "color", the call to action a "backgroundColor" too. Nested maps hold the
     * options' values as the bridge read them (numbers, strings, maps).
     *
     * @throws IllegalArgumentException naming the first entry that is missing or wrong
     */
    static Style style(Map<String, ?> options) {
        Map<String, TextStyle> texts = new LinkedHashMap<>();
        for (String name : TEXT_STYLES) {
            Map<?, ?> style = entry(options, name);
            Object size = style.get("fontSize");
            double points = size instanceof Number ? ((Number) size).doubleValue() : Double.NaN;
            if (!(points > 0) || Double.isInfinite(points)) {
                throw new IllegalArgumentException(name + ".fontSize must be a positive number");
            }
            texts.put(name, new TextStyle((float) points, argb(style.get("color"), name + ".color")));
        }
        int background = argb(entry(options, CALL_TO_ACTION).get("backgroundColor"), CALL_TO_ACTION + ".backgroundColor");
        return new Style(texts, background);
    }

    private static Map<?, ?> entry(Map<String, ?> options, String name) {
        Object style = options.get(name);
        if (!(style instanceof Map)) throw new IllegalArgumentException(name + " is required");
        return (Map<?, ?>) style;
    }

    /**
     * "#" + ARGB hex without zero padding, as the app writes its colours: "#0" is transparent
     * black, "#b5daea" transparent light blue, "#ff2196f3" opaque blue.
     *
     * @throws IllegalArgumentException when the value is not of that form
     */
    static int argb(Object value, String name) {
        if (!(value instanceof String) || !((String) value).matches("#[0-9a-fA-F]{1,8}")) {
            throw new IllegalArgumentException(name + " is not a colour of the form #aarrggbb: " + value);
        }
        String hex = ((String) value).substring(1);
        return (int) Long.parseLong("00000000".substring(hex.length()) + hex, 16);
    }

    /**
     * Where the ad at `frame`, seen only inside `clip` (its scrolling area), is drawn at `density`
     * device pixels per CSS pixel; null when it is to be hidden: no frame, or no part of it
     * inside the clip.
     */
    static Placement placement(Box frame, Box clip, float density) {
        if (frame == null || clip == null) return null;
        double left = Math.max(frame.x, clip.x);
        double top = Math.max(frame.y, clip.y);
        double right = Math.min(frame.x + frame.width, clip.x + clip.width);
        double bottom = Math.min(frame.y + frame.height, clip.y + clip.height);
        // Also false for NaN: a box the page could not measure hides the ad.
        if (!(right > left && bottom > top)) return null;
        return new Placement(
            px(left, density),
            px(top, density),
            px(right - left, density),
            px(bottom - top, density),
            px(frame.x - left, density),
            px(frame.y - top, density),
            px(frame.width, density),
            px(frame.height, density)
        );
    }

    private static int px(double cssPixels, float density) {
        return (int) Math.round(cssPixels * density);
    }
}
