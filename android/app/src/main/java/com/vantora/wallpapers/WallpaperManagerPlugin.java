package com.vantora.wallpapers;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.util.DisplayMetrics;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;

/**
 * Applies a picture file as wallpaper. wallpaperLocation 1 is the home screen, 2 the lock screen.
 * Answers { value: 1 } when the system accepted the picture, { value: 0 } when it did not, and
 * rejects with a code: MISSING_FILE, UNREADABLE_FILE, OUT_OF_MEMORY, FAILED.
 */
@CapacitorPlugin(name = "wallpaper_manager")
public class WallpaperManagerPlugin extends Plugin {

    // Decoding and the system's re-encode take seconds: on the bridge's one plug-in thread every
    // other plug-in call would wait behind them.
    private final ExecutorService worker = Executors.newSingleThreadExecutor();

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || filePath.isEmpty() || location == null) {
            call.reject("filePath and wallpaperLocation are required");
            return;
        }
        int which;
        if (location == 1) which = WallpaperManager.FLAG_SYSTEM;
        else if (location == 2) which = WallpaperManager.FLAG_LOCK;
        else {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        try {
            worker.execute(() -> apply(call, filePath, which));
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper plug-in has stopped.", "FAILED", e);
        }
    }

    private void apply(PluginCall call, String filePath, int which) {
        Bitmap bitmap = null;
        try {
            File file = new File(filePath.startsWith("file:") ? Uri.parse(filePath).getPath() : filePath);
            if (!file.isFile()) {
                call.reject("The picture file does not exist: " + filePath, "MISSING_FILE");
                return;
            }
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            bitmap = decodeBounded(file, wantedWidth(manager), wantedHeight(manager));
            if (bitmap == null) {
                call.reject("The picture file cannot be read: " + filePath, "UNREADABLE_FILE");
                return;
            }
            int id = manager.setBitmap(bitmap, null, true, which);
            JSObject result = new JSObject();
            result.put("value", id > 0 ? 1 : 0);
            call.resolve(result);
        } catch (OutOfMemoryError e) {
            call.reject("There is not enough memory to apply the picture.", "OUT_OF_MEMORY");
        } catch (IOException | RuntimeException e) {
            call.reject("The picture could not be applied: " + e.getMessage(), "FAILED", e);
        } catch (Error e) {
            call.reject("The picture could not be applied: " + e, "FAILED");
            throw e;
        } finally {
            if (bitmap != null) bitmap.recycle();
        }
    }

    // The launcher's wanted size; 0 or less means it has none, and the screen's size stands in.
    private int wantedWidth(WallpaperManager manager) {
        int width = manager.getDesiredMinimumWidth();
        return width > 0 ? width : screen().widthPixels;
    }

    private int wantedHeight(WallpaperManager manager) {
        int height = manager.getDesiredMinimumHeight();
        return height > 0 ? height : screen().heightPixels;
    }

    private DisplayMetrics screen() {
        return getContext().getResources().getDisplayMetrics();
    }

    /** Decodes at the largest power-of-two reduction that still covers the wanted size; null for no picture. */
    private static Bitmap decodeBounded(File file, int wantedWidth, int wantedHeight) {
        BitmapFactory.Options bounds = new BitmapFactory.Options();
        bounds.inJustDecodeBounds = true;
        BitmapFactory.decodeFile(file.getAbsolutePath(), bounds);
        if (bounds.outWidth <= 0 || bounds.outHeight <= 0) return null;
        BitmapFactory.Options options = new BitmapFactory.Options();
        options.inSampleSize = sampleSize(bounds.outWidth, bounds.outHeight, wantedWidth, wantedHeight);
        return BitmapFactory.decodeFile(file.getAbsolutePath(), options);
    }

    static int sampleSize(int width, int height, int wantedWidth, int wantedHeight) {
        int sample = 1;
        while (width / (sample * 2) >= wantedWidth && height / (sample * 2) >= wantedHeight) sample *= 2;
        return sample;
    }

    @Override
    protected void handleOnDestroy() {
        // A picture being applied when the activity goes (the system recreates it after a
        // wallpaper change) still finishes; nothing new starts.
        worker.shutdown();
    }
}
