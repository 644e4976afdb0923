package com.vantora.wallpapers;

import android.content.Context;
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
import java.util.Iterator;
import java.util.Map;
import org.json.JSONObject;

/**
 * The "tavlinNativeAd" native ad factory: loads a Google Mobile Ads native ad, lays it out in the
 * style map's fonts and colours, and draws it over the web view at the place the page gives.
 * Frames come in CSS pixels of the web view; only their part inside the clip is shown. A hidden
 * ad's view is GONE: not drawn, and it takes no touches (they reach the web view under it).
 */
@CapacitorPlugin(name = "TavlinNativeAd")
public class TavlinNativeAdPlugin extends Plugin {

    private static final class Slot {
        boolean disposed;
        NativeAd ad;
        NativeAdView view;
        FrameLayout clip;
    }

    // Touched on the main thread only.
    private final Map<String, Slot> slots = new HashMap<>();
    private FrameLayout overlay;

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
        if (!TavlinNativeAd.FACTORY_ID.equals(factoryId)) {
            call.reject("Unknown native ad factory: " + factoryId);
            return;
        }
        final TavlinNativeAd.Style style;
        try {
            style = TavlinNativeAd.style(plain(options));
        } catch (IllegalArgumentException e) {
            call.reject("Bad custom options: " + e.getMessage());
            return;
        }
        getBridge().executeOnMainThread(() -> startLoad(call, viewId, adUnitId, style));
    }

    /** The options as plain maps, numbers and strings, for the plain logic. */
    private static Map<String, Object> plain(JSONObject object) {
        Map<String, Object> values = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            Object value = object.opt(key);
            values.put(key, value instanceof JSONObject ? plain((JSONObject) value) : value);
        }
        return values;
    }

    private void startLoad(PluginCall call, String viewId, String adUnitId, TavlinNativeAd.Style style) {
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
                        slot.view = layOut(ad, style);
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

    /**
     * Moves the ad to `frame`, cut to `clip`, and shows it (VISIBLE); hides it (GONE) when `frame`
     * is null or outside the clip. The page hides its ads this way whenever something of the app
     * covers them.
     */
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
            TavlinNativeAd.Placement placement = TavlinNativeAd.placement(box(frame), box(clip), density);
            if (placement == null) {
                slot.clip.setVisibility(View.GONE);
                call.resolve();
                return;
            }
            WebView web = getBridge().getWebView();
            FrameLayout.LayoutParams shown = new FrameLayout.LayoutParams(placement.clipWidth, placement.clipHeight);
            shown.leftMargin = placement.clipLeft + Math.round(web.getX());
            shown.topMargin = placement.clipTop + Math.round(web.getY());
            slot.clip.setLayoutParams(shown);
            FrameLayout.LayoutParams whole = new FrameLayout.LayoutParams(placement.adWidth, placement.adHeight);
            whole.leftMargin = placement.adLeft;
            whole.topMargin = placement.adTop;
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

    /** A box of the page; a missing side counts as 0, which hides the ad. */
    private static TavlinNativeAd.Box box(JSObject box) {
        if (box == null) return null;
        return new TavlinNativeAd.Box(box.optDouble("x", 0), box.optDouble("y", 0), box.optDouble("width", 0), box.optDouble("height", 0));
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

    private TextView text(Context context, String value, TavlinNativeAd.TextStyle style) {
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
    private NativeAdView layOut(NativeAd ad, TavlinNativeAd.Style style) {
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
        TextView headline = text(context, ad.getHeadline(), style.text("headlineTextStyle"));
        titles.addView(headline);
        LinearLayout byline = new LinearLayout(context);
        byline.setGravity(Gravity.CENTER_VERTICAL);
        TavlinNativeAd.TextStyle action = style.text(TavlinNativeAd.CALL_TO_ACTION);
        TextView badge = new TextView(context);
        badge.setText("Ad");
        badge.setTextSize(TypedValue.COMPLEX_UNIT_DIP, 11);
        badge.setTextColor(action.color);
        GradientDrawable badgeShape = new GradientDrawable();
        badgeShape.setColor(style.actionBackground);
        badgeShape.setCornerRadius(dp(3));
        badge.setBackground(badgeShape);
        badge.setPadding(dp(4), 0, dp(4), 0);
        byline.addView(badge);
        TextView advertiser = text(context, ad.getAdvertiser(), style.text("advertiserTextStyle"));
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

        TextView body = text(context, ad.getBody(), style.text("bodyTextStyle"));
        column.addView(body);

        LinearLayout footer = new LinearLayout(context);
        footer.setGravity(Gravity.CENTER_VERTICAL);
        TextView store = text(context, ad.getStore(), style.text("storeTextStyle"));
        TextView price = text(context, ad.getPrice(), style.text("priceTextStyle"));
        price.setPadding(dp(6), 0, 0, 0);
        footer.addView(store);
        footer.addView(price);
        footer.addView(new View(context), new LinearLayout.LayoutParams(0, 0, 1));
        Button callToAction = new Button(context);
        callToAction.setAllCaps(false);
        callToAction.setTextSize(TypedValue.COMPLEX_UNIT_DIP, action.size);
        callToAction.setTextColor(action.color);
        GradientDrawable actionShape = new GradientDrawable();
        actionShape.setColor(style.actionBackground);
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
