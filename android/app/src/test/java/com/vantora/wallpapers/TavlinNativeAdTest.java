package com.vantora.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertThrows;
import static org.junit.Assert.assertTrue;

import java.util.HashMap;
import java.util.Map;
import org.junit.Test;

public class TavlinNativeAdTest {

    @Test
    public void coloursAreArgbHexLeftPaddedToEightDigits() {
        Object[][] cases = {
            { "#0", 0x00000000 },
            { "#ff", 0x000000ff },
            { "#b5daea", 0x00b5daea },
            { "#1b5daea", 0x01b5daea },
            { "#ff2196f3", 0xff2196f3 },
            { "#FF2196F3", 0xff2196f3 },
            { "#ffffffff", 0xffffffff },
            { "#8a000000", 0x8a000000 },
        };
        for (Object[] c : cases) assertEquals((String) c[0], (int) (Integer) c[1], TavlinNativeAd.argb(c[0], "color"));
    }

    @Test
    public void anythingElseIsNotAColour() {
        Object[] cases = { null, "", "#", "ff2196f3", "#1ff2196f3", "#+f2196f3", "#-1", "#12g", " #ff", "#ff ", "red", 0xff2196f3 };
        for (Object value : cases) {
            IllegalArgumentException error = assertThrows(String.valueOf(value), IllegalArgumentException.class, () -> TavlinNativeAd.argb(value, "bodyTextStyle.color"));
            assertTrue(error.getMessage(), error.getMessage().startsWith("bodyTextStyle.color is not a colour"));
        }
    }

    private static Map<String, Object> text(Object size, Object color) {
        Map<String, Object> style = new HashMap<>();
        style.put("fontSize", size);
        style.put("color", color);
        return style;
    }

    /** The style map the app sends (the theme's colours in its "#" + ARGB form). */
    private static Map<String, Object> options() {
        Map<String, Object> options = new HashMap<>();
        options.put("headlineTextStyle", text(16, "#de000000"));
        options.put("advertiserTextStyle", text(14, "#de000000"));
        options.put("bodyTextStyle", text(12, "#de000000"));
        options.put("storeTextStyle", text(12.5, "#de000000"));
        options.put("priceTextStyle", text(12L, "#de000000"));
        Map<String, Object> action = text(13, "#ffffffff");
        action.put("backgroundColor", "#ff2196f3");
        options.put("callToActionStyle", action);
        return options;
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> style(Map<String, Object> options, String name) {
        return (Map<String, Object>) options.get(name);
    }

    @Test
    public void readsTheSixTextStylesAndTheCallToActionsBackground() {
        TavlinNativeAd.Style style = TavlinNativeAd.style(options());
        assertEquals(6, style.texts.size());
        assertEquals(16f, style.text("headlineTextStyle").size, 0f);
        assertEquals(12.5f, style.text("storeTextStyle").size, 0f);
        assertEquals(12f, style.text("priceTextStyle").size, 0f);
        assertEquals(0xde000000, style.text("bodyTextStyle").color);
        assertEquals(13f, style.text("callToActionStyle").size, 0f);
        assertEquals(0xffffffff, style.text("callToActionStyle").color);
        assertEquals(0xff2196f3, style.actionBackground);
    }

    private interface Change {
        void apply(Map<String, Object> options);
    }

    @Test
    public void aMissingOrWrongEntryIsNamed() {
        Object[][] cases = {
            { (Change) o -> o.remove("priceTextStyle"), "priceTextStyle is required" },
            { (Change) o -> o.put("bodyTextStyle", "12px"), "bodyTextStyle is required" },
            { (Change) o -> style(o, "headlineTextStyle").remove("fontSize"), "headlineTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "headlineTextStyle").put("fontSize", "16"), "headlineTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "storeTextStyle").put("fontSize", 0), "storeTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "storeTextStyle").put("fontSize", -3), "storeTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "storeTextStyle").put("fontSize", Double.NaN), "storeTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "storeTextStyle").put("fontSize", Double.POSITIVE_INFINITY), "storeTextStyle.fontSize must be a positive number" },
            { (Change) o -> style(o, "advertiserTextStyle").remove("color"), "advertiserTextStyle.color is not a colour" },
            { (Change) o -> style(o, "advertiserTextStyle").put("color", "#fff0000000"), "advertiserTextStyle.color is not a colour" },
            { (Change) o -> style(o, "callToActionStyle").remove("backgroundColor"), "callToActionStyle.backgroundColor is not a colour" },
            { (Change) o -> style(o, "callToActionStyle").put("backgroundColor", "blue"), "callToActionStyle.backgroundColor is not a colour" },
        };
        for (Object[] c : cases) {
            Map<String, Object> options = options();
            ((Change) c[0]).apply(options);
            IllegalArgumentException error = assertThrows((String) c[1], IllegalArgumentException.class, () -> TavlinNativeAd.style(options));
            assertTrue(error.getMessage(), error.getMessage().startsWith((String) c[1]));
        }
    }

    private static TavlinNativeAd.Box box(double x, double y, double width, double height) {
        return new TavlinNativeAd.Box(x, y, width, height);
    }

    private static int[] sides(TavlinNativeAd.Placement p) {
        return new int[] { p.clipLeft, p.clipTop, p.clipWidth, p.clipHeight, p.adLeft, p.adTop, p.adWidth, p.adHeight };
    }

    @Test
    public void theAdIsDrawnOnlyWhereItsScrollingAreaShowsIt() {
        TavlinNativeAd.Box area = box(0, 56, 360, 584);
        Object[][] cases = {
            // frame, density, clip x, y, width, height, ad x, y, width, height (device pixels)
            { box(16, 100, 328, 300), 1f, new int[] { 16, 100, 328, 300, 0, 0, 328, 300 } },
            { box(16, 100, 328, 300), 3f, new int[] { 48, 300, 984, 900, 0, 0, 984, 900 } },
            // Scrolled up under the app bar: its top 44 pixels are cut off.
            { box(16, 12, 328, 300), 2f, new int[] { 32, 112, 656, 512, 0, -88, 656, 600 } },
            // Half below the bottom of the area.
            { box(16, 490, 328, 300), 1f, new int[] { 16, 490, 328, 150, 0, 0, 328, 300 } },
            { box(16, 100, 328, 300), 2.625f, new int[] { 42, 263, 861, 788, 0, 0, 861, 788 } },
        };
        for (Object[] c : cases) {
            TavlinNativeAd.Placement placement = TavlinNativeAd.placement((TavlinNativeAd.Box) c[0], area, (Float) c[1]);
            assertEquals(java.util.Arrays.toString((int[]) c[2]), java.util.Arrays.toString(sides(placement)));
        }
    }

    @Test
    public void theAdIsHiddenWithoutAFrameOrOutsideItsArea() {
        TavlinNativeAd.Box area = box(0, 56, 360, 584);
        TavlinNativeAd.Box[] hidden = {
            null,
            box(16, -300, 328, 300),
            box(16, -244, 328, 300),
            box(16, 640, 328, 300),
            box(400, 100, 328, 300),
            box(16, 100, 0, 300),
            box(16, 100, 328, 0),
            box(Double.NaN, 100, 328, 300),
        };
        for (TavlinNativeAd.Box frame : hidden) assertNull(frame == null ? "no frame" : frame.x + "," + frame.y, TavlinNativeAd.placement(frame, area, 2f));
        assertNull("no area", TavlinNativeAd.placement(box(16, 100, 328, 300), null, 2f));
        assertNull("an empty area", TavlinNativeAd.placement(box(16, 100, 328, 300), box(0, 0, 0, 0), 2f));
    }
}
