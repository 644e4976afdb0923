package com.vantora.wallpapers;

import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import androidx.activity.result.ActivityResult;
import androidx.core.content.FileProvider;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.IOException;

/**
 * Opens the system share sheet for a file of the app's cache directory with the MIME type given
 * (the community share plug-in always takes the type from the file's extension). Resolves when
 * the sheet closes, whatever the user chose: most receiving apps return no result. Rejects with
 * FORBIDDEN_PATH for a name that is not a plain file name of the cache directory, MISSING_FILE
 * when there is no such file.
 */
@CapacitorPlugin(name = "picture_share")
public class PictureSharePlugin extends Plugin {

    @PluginMethod
    public void share(PluginCall call) {
        String fileName = call.getString("fileName");
        String mimeType = call.getString("mimeType");
        String title = call.getString("sharePopupTitle", "Share");
        if (fileName == null || fileName.isEmpty() || mimeType == null || mimeType.isEmpty()) {
            call.reject("fileName and mimeType are required");
            return;
        }
        File file;
        try {
            // Only a plain name inside the cache directory: never a path of the caller's choosing.
            file = new CacheFiles(getContext().getCacheDir()).named(fileName);
        } catch (Rejection e) {
            call.reject(e.getMessage(), e.code);
            return;
        } catch (IOException e) {
            call.reject("The cache directory cannot be read: " + e.getMessage(), e);
            return;
        }
        if (!file.isFile()) {
            call.reject("The file to share does not exist: " + fileName, "MISSING_FILE");
            return;
        }
        try {
            Uri uri = FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", file);
            Intent send = new Intent(Intent.ACTION_SEND);
            send.setType(mimeType);
            send.putExtra(Intent.EXTRA_STREAM, uri);
            send.setClipData(ClipData.newRawUri("", uri));
            send.addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION);
            startActivityForResult(call, Intent.createChooser(send, title), "sheetClosed");
        } catch (RuntimeException e) {
            call.reject("The share sheet could not be opened: " + e.getMessage(), e);
        }
    }

    @ActivityCallback
    private void sheetClosed(PluginCall call, ActivityResult result) {
        if (call != null) call.resolve();
    }
}
