package com.vantora.wallpapers;

import android.content.Context;
import android.graphics.Color;
import android.graphics.drawable.GradientDrawable;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebView;
import android.widget.Button;
import android.widget.FrameLayout;
import android.widget.ImageView;
import android.widget.LinearLayout;
import android.widget.TextView;
import androidx.annotation.NonNull;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.ads.AdListener;
import com.google.android.gms.ads.AdLoader;
import com.google.android.gms.ads.AdRequest;
import com.google.android.gms.ads.LoadAdError;
import com.google.android.gms.ads.ResponseInfo;
import com.google.android.gms.ads.nativead.AdChoicesView;
import com.google.android.gms.ads.nativead.MediaView;
import com.google.android.gms.ads.nativead.NativeAd;
import com.google.android.gms.ads.nativead.NativeAdOptions;
import com.google.android.gms.ads.nativead.NativeAdView;
import java.util.HashMap;
import java.util.Map;

/**
 * The "tavlinNativeAd" native ad factory: loads a Google Mobile Ads native ad, lays it out in the
 * style map's fonts and colours, and draws it over the web view at the place the page gives.
 * Frames come in CSS pixels of the web view; only their part inside the clip is shown.
 */
@CapacitorPlugin(name = "TavlinNativeAd")
public class TavlinNativeAdPlugin extends Plugin {

    private static final String FACTORY_ID = "tavlinNativeAd";

    private static final class Slot {
        boolean disposed;
        NativeAd ad;
        NativeAdView view;
        FrameLayout clip;
    }

    private static final class TextStyle {
        final float size;
        final int color;

        TextStyle(JSObject style, String name) {
            if (style == null) throw new IllegalArgumentException(name + " is required");
            double size = style.optDouble("fontSize", Double.NaN);
            if (!(size > 0)) throw new IllegalArgumentException(name + ".fontSize must be a positive number");
            this.size = (float) size;
            this.color = argb(style.optString("color", null), name + ".color");
        }
    }

    // Touched on the main thread only.
    private final Map<String, Slot> slots = new HashMap<>();
    private FrameLayout overlay;

    /** "#" + ARGB hex without zero padding ("#0" is transparent black, "#b5daea" transparent blue). */
    static int argb(String text, String name) {
        if (text == null || !text.matches("#[0-9a-fA-F]{1,8}")) {
            throw new IllegalArgumentException(name + " is not a colour of the form #aarrggbb: " + text);
        }
        String hex = text.substring(1);
        return Color.parseColor("#" + "00000000".substring(hex.length()) + hex);
    }

    @PluginMethod
    public void load(PluginCall call) {
        String viewId = call.getString("viewId");
        String adUnitId = call.getString("adUnitId");
        String factoryId = call.getString("factoryId");
        JSObject options = call.getObject("customOptions");
        if (viewId == null || adUnitId == null || factoryId == null || options == null) {
            call.reject("viewId, adUnitId, factoryId and customOptions are required");
            return;
        }
        if (!FACTORY_ID.equals(factoryId)) {
            call.reject("Unknown native ad factory: " + factoryId);
            return;
        }
        final Map<String, TextStyle> styles = new HashMap<>();
        final int actionBackground;
        try {
            for (String name : new String[] {
                "headlineTextStyle",
                "advertiserTextStyle",
                "bodyTextStyle",
                "storeTextStyle",
                "priceTextStyle",
                "callToActionStyle",
            }) {
                styles.put(name, new TextStyle(options.getJSObject(name), name));
            }
            actionBackground = argb(options.getJSObject("callToActionStyle").optString("backgroundColor", null), "callToActionStyle.backgroundColor");
        } catch (IllegalArgumentException e) {
            call.reject("Bad custom options: " + e.getMessage());
            return;
        }
        getBridge().executeOnMainThread(() -> startLoad(call, viewId, adUnitId, styles, actionBackground));
    }

    private void startLoad(PluginCall call, String viewId, String adUnitId, Map<String, TextStyle> styles, int actionBackground) {
        if (slots.containsKey(viewId)) {
            call.reject("A native ad is already loaded for " + viewId);
            return;
        }
        Slot slot = new Slot();
        slots.put(viewId, slot);
        try {
            AdLoader loader = new AdLoader.Builder(getContext(), adUnitId)
                .forNativeAd(ad -> {
                    if (slot.disposed || getActivity() == null || getActivity().isDestroyed()) {
                        ad.destroy();
                        call.reject("The native ad was disposed while it loaded.");
                        return;
                    }
                    slot.ad = ad;
                    try {
                        slot.view = layOut(ad, styles, actionBackground);
                        slot.clip = new FrameLayout(getContext());
                        slot.clip.setVisibility(View.GONE);
                        slot.clip.addView(slot.view, new FrameLayout.LayoutParams(0, 0));
                        overlay().addView(slot.clip, new FrameLayout.LayoutParams(0, 0));
                    } catch (RuntimeException e) {
                        if (slots.get(viewId) == slot) slots.remove(viewId);
                        release(slot);
                        call.reject("The native ad could not be laid out: " + e.getMessage(), e);
                        return;
                    }
                    JSObject result = new JSObject();
                    ResponseInfo info = ad.getResponseInfo();
                    if (info != null) {
                        result.put("responseId", info.getResponseId());
                        result.put("adapterClassName", info.getMediationAdapterClassName());
                    }
                    call.resolve(result);
                })
                .withAdListener(
                    new AdListener() {
                        @Override
                        public void onAdFailedToLoad(@NonNull LoadAdError error) {
                            if (slots.get(viewId) == slot) slots.remove(viewId);
                            call.reject(error.getMessage(), String.valueOf(error.getCode()));
                        }
                    }
                )
                .withNativeAdOptions(new NativeAdOptions.Builder().setAdChoicesPlacement(NativeAdOptions.ADCHOICES_TOP_RIGHT).build())
                .build();
            loader.loadAd(new AdRequest.Builder().build());
        } catch (RuntimeException e) {
            slots.remove(viewId);
            call.reject("The native ad could not be requested: " + e.getMessage(), e);
        }
    }

    /** Moves the ad to `frame`, cut to `clip`; hides it when `frame` is null or outside. */
    @PluginMethod
    public void place(PluginCall call) {
        String viewId = call.getString("viewId");
        JSObject frame = call.getObject("frame");
        JSObject clip = call.getObject("clip");
        if (viewId == null || clip == null) {
            call.reject("viewId and clip are required");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            Slot slot = slots.get(viewId);
            if (slot == null || slot.clip == null) {
                call.reject("No native ad is shown for " + viewId);
                return;
            }
            float density = getContext().getResources().getDisplayMetrics().density;
            WebView web = getBridge().getWebView();
            if (frame == null) {
                slot.clip.setVisibility(View.GONE);
                call.resolve();
                return;
            }
            // The visible part of the ad: the frame cut to the clip, in the overlay's pixels.
            double left = Math.max(frame.optDouble("x", 0), clip.optDouble("x", 0));
            double top = Math.max(frame.optDouble("y", 0), clip.optDouble("y", 0));
            double right = Math.min(frame.optDouble("x", 0) + frame.optDouble("width", 0), clip.optDouble("x", 0) + clip.optDouble("width", 0));
            double bottom = Math.min(frame.optDouble("y", 0) + frame.optDouble("height", 0), clip.optDouble("y", 0) + clip.optDouble("height", 0));
            if (right <= left || bottom <= top) {
                slot.clip.setVisibility(View.GONE);
                call.resolve();
                return;
            }
            FrameLayout.LayoutParams shown = new FrameLayout.LayoutParams(px(right - left, density), px(bottom - top, density));
            shown.leftMargin = px(left, density) + Math.round(web.getX());
            shown.topMargin = px(top, density) + Math.round(web.getY());
            slot.clip.setLayoutParams(shown);
            FrameLayout.LayoutParams whole = new FrameLayout.LayoutParams(px(frame.optDouble("width", 0), density), px(frame.optDouble("height", 0), density));
            whole.leftMargin = px(frame.optDouble("x", 0) - left, density);
            whole.topMargin = px(frame.optDouble("y", 0) - top, density);
            slot.view.setLayoutParams(whole);
            slot.clip.setVisibility(View.VISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void dispose(PluginCall call) {
        String viewId = call.getString("viewId");
        if (viewId == null) {
            call.reject("viewId is required");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            release(slots.remove(viewId));
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (Slot slot : slots.values()) release(slot);
        slots.clear();
    }

    private void release(Slot slot) {
        if (slot == null) return;
        slot.disposed = true;
        if (slot.clip != null && overlay != null) overlay.removeView(slot.clip);
        if (slot.view != null) slot.view.destroy();
        if (slot.ad != null) slot.ad.destroy();
    }

    private static int px(double cssPixels, float density) {
        return (int) Math.round(cssPixels * density);
    }

    // A layer over the web view. It takes no touches itself, so the page under it stays usable.
    private FrameLayout overlay() {
        if (overlay == null) {
            WebView web = getBridge().getWebView();
            overlay = new FrameLayout(getContext());
            ((ViewGroup) web.getParent()).addView(overlay, new ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        }
        return overlay;
    }

    private int dp(int value) {
        return Math.round(value * getContext().getResources().getDisplayMetrics().density);
    }

    private TextView text(Context context, String value, TextStyle style) {
        TextView view = new TextView(context);
        view.setTextSize(TypedValue.COMPLEX_UNIT_DIP, style.size);
        view.setTextColor(style.color);
        view.setMaxLines(2);
        view.setEllipsize(android.text.TextUtils.TruncateAt.END);
        view.setText(value);
        view.setVisibility(value == null ? View.GONE : View.VISIBLE);
        return view;
    }

    /** Icon, headline, "Ad" badge and advertiser on top; media in the middle; body; store, price and call to action below. */
    private NativeAdView layOut(NativeAd ad, Map<String, TextStyle> styles, int actionBackground) {
        Context context = getContext();
        NativeAdView adView = new NativeAdView(context);
        LinearLayout column = new LinearLayout(context);
        column.setOrientation(LinearLayout.VERTICAL);
        column.setPadding(dp(8), dp(8), dp(8), dp(8));

        LinearLayout header = new LinearLayout(context);
        header.setGravity(Gravity.CENTER_VERTICAL);
        ImageView icon = new ImageView(context);
        if (ad.getIcon() != null) icon.setImageDrawable(ad.getIcon().getDrawable());
        else icon.setVisibility(View.GONE);
        header.addView(icon, new LinearLayout.LayoutParams(dp(40), dp(40)));
        LinearLayout titles = new LinearLayout(context);
        titles.setOrientation(LinearLayout.VERTICAL);
        titles.setPadding(dp(8), 0, dp(24), 0);
        TextView headline = text(context, ad.getHeadline(), styles.get("headlineTextStyle"));
        titles.addView(headline);
        LinearLayout byline = new LinearLayout(context);
        byline.setGravity(Gravity.CENTER_VERTICAL);
        TextStyle action = styles.get("callToActionStyle");
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_DIP, 11);
        badge.setTextColor(action.color);
        GradientDrawable badgeShape = new GradientDrawable();
        badgeShape.setColor(actionBackground);
        badgeShape.setCornerRadius(dp(3));
        badge.setBackground(badgeShape);
        badge.setPadding(dp(4), 0, dp(4), 0);
        byline.addView(badge);
        TextView advertiser = text(context, ad.getAdvertiser(), styles.get("advertiserTextStyle"));
        advertiser.setPadding(dp(6), 0, 0, 0);
        byline.addView(advertiser);
        titles.addView(byline);
        header.addView(titles, new LinearLayout.LayoutParams(0, ViewGroup.LayoutParams.WRAP_CONTENT, 1));
        column.addView(header);

        MediaView media = new MediaView(context);
        media.setMediaContent(ad.getMediaContent());
        LinearLayout.LayoutParams mediaParams = new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1);
        mediaParams.topMargin = dp(6);
        column.addView(media, mediaParams);

        TextView body = text(context, ad.getBody(), styles.get("bodyTextStyle"));
        column.addView(body);

        LinearLayout footer = new LinearLayout(context);
        footer.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, ad.getStore(), styles.get("storeTextStyle"));
        TextView price = text(context, ad.getPrice(), styles.get("priceTextStyle"));
        price.setPadding(dp(6), 0, 0, 0);
        footer.addView(store);
        footer.addView(price);
        footer.addView(new View(context), new LinearLayout.LayoutParams(0, 0, 1));
        Button callToAction = new Button(context);
        callToAction.setAllCaps(false);
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_DIP, action.size);
        callToAction.setTextColor(action.color);
        GradientDrawable actionShape = new GradientDrawable();
        actionShape.setColor(actionBackground);
        actionShape.setCornerRadius(dp(4));
        callToAction.setBackground(actionShape);
        callToAction.setText(ad.getCallToAction());
        callToAction.setVisibility(ad.getCallToAction() == null ? View.INVISIBLE : View.VISIBLE);
        footer.addView(callToAction);
        column.addView(footer);

        adView.addView(column, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        AdChoicesView adChoices = new AdChoicesView(context);
        adView.addView(adChoices, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.TOP | Gravity.END));

        adView.setIconView(icon);
        adView.setHeadlineView(headline);
        adView.setAdvertiserView(advertiser);
        adView.setMediaView(media);
        adView.setBodyView(body);
        adView.setStoreView(store);
        adView.setPriceView(price);
        adView.setCallToActionView(callToAction);
        adView.setAdChoicesView(adChoices);
        // Last: the SDK registers the views given above for clicks and impressions.
        adView.setNativeAd(ad);
        return adView;
    }
}
