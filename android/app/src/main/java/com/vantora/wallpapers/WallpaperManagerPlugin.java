package com.vantora.wallpapers;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;

/**
 * Applies a picture file as wallpaper. wallpaperLocation 1 is the home screen, 2 the lock screen.
 * Answers { value: 1 } when the system accepted the picture, { value: 0 } when it did not.
 */
@CapacitorPlugin(name = "wallpaper_manager")
public class WallpaperManagerPlugin extends Plugin {

    @PluginMethod
    public void setWallpaperFromFile(PluginCall call) {
        String filePath = call.getString("filePath");
        Integer location = call.getInt("wallpaperLocation");
        if (filePath == null || location == null) {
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
        // Decoding and applying a full-size picture takes a while: keep it off the UI thread.
        getBridge().execute(() -> {
            try {
                String path = filePath.startsWith("file:") ? Uri.parse(filePath).getPath() : filePath;
                Bitmap bitmap = BitmapFactory.decodeFile(new File(path).getAbsolutePath());
                if (bitmap == null) {
                    call.reject("The file is not a picture: " + filePath);
                    return;
                }
                int id = WallpaperManager.getInstance(getContext()).setBitmap(bitmap, null, true, which);
                JSObject result = new JSObject();
                result.put("value", id > 0 ? 1 : 0);
                call.resolve(result);
            } catch (Exception e) {
                call.reject(e.getMessage(), e);
            }
        });
    }
}
