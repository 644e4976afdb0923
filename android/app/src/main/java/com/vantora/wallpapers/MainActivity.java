package com.vantora.wallpapers;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Every plug-in of the app's own registers here, before the bridge starts.
        registerPlugin(WallpaperManagerPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(TavlinNativeAdPlugin.class);
        registerPlugin(PictureSharePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
