package com.vantora.wallpapers;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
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
 * Applies a picture file of the app's cache directory as wallpaper. wallpaperLocation 1 is the
 * home screen, 2 the lock screen. Answers { value: 1 } when the system accepted the picture,
 * { value: 0 } when it did not, and rejects with a code: FORBIDDEN_PATH (a path outside the cache
 * directory, links and ".." resolved), MISSING_FILE, UNREADABLE_FILE, OUT_OF_MEMORY, FAILED.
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
        if (!Wallpaper.isLocation(location)) {
            call.reject("Unknown wallpaper location: " + location);
            return;
        }
        int which = location == Wallpaper.HOME_SCREEN ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
        try {
            worker.execute(() -> apply(call, filePath, which));
        } catch (RejectedExecutionException e) {
            call.reject("The wallpaper plug-in has stopped.", "FAILED", e);
        }
    }

    private void apply(PluginCall call, String filePath, int which) {
        Bitmap bitmap = null;
        try {
            File file = new CacheFiles(getContext().getCacheDir()).inside(filePath);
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
        } catch (Rejection e) {
            call.reject(e.getMessage(), e.code);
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

    private int wantedWidth(WallpaperManager manager) {
        return Wallpaper.wanted(manager.getDesiredMinimumWidth(), screen().widthPixels);
    }

    private int wantedHeight(WallpaperManager manager) {
        return Wallpaper.wanted(manager.getDesiredMinimumHeight(), screen().heightPixels);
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
        options.inSampleSize = Wallpaper.sampleSize(bounds.outWidth, bounds.outHeight, wantedWidth, wantedHeight);
        return BitmapFactory.decodeFile(file.getAbsolutePath(), options);
    }

    @Override
    protected void handleOnDestroy() {
        // A picture being applied when the activity goes (the system recreates it after a
        // wallpaper change) still finishes; nothing new starts.
        worker.shutdown();
    }
}
