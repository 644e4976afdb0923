package com.vantora.wallpapers;

import com.flurry.android.FlurryAgent;
import com.flurry.android.FlurryEventRecordStatus;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.HashMap;
import java.util.Iterator;
import java.util.Map;

/**
 * The hosted analytics SDK (Flurry). The SDK starts once per process, on the first
 * buildFlurryBuilder; a recreated activity's web view calls it again and keeps that session.
 * Settings made before the start are applied when it starts; events before the start are
 * rejected (the SDK would drop them).
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    // Process-wide like the SDK itself: plug-in instances come and go with the activity.
    private static boolean started = false;
    // The SDK takes these two only in its builder; after the start they are fixed.
    private static boolean reportLocation = false;
    private static boolean includeBackgroundSessions = false;
    private static boolean dataSaleOptOut = false;
    private static String userId = null;
    private static String versionName = null;

    /** Runs an SDK call; a failure of the SDK rejects the call instead of ending the bridge's thread. */
    private static boolean sdk(PluginCall call, Runnable action) {
        try {
            action.run();
            return true;
        } catch (RuntimeException e) {
            call.reject("The analytics SDK failed: " + e.getMessage(), e);
            return false;
        }
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            if (started) {
                call.resolve();
                return;
            }
            try {
                new FlurryAgent.Builder()
                    .withLogEnabled(false)
                    .withReportLocation(reportLocation)
                    .withIncludeBackgroundSessionsInMetrics(includeBackgroundSessions)
                    .withDataSaleOptOut(dataSaleOptOut)
                    .build(getContext().getApplicationContext(), apiKey);
                if (userId != null) FlurryAgent.setUserId(userId);
                if (versionName != null) FlurryAgent.setVersionName(versionName);
                started = true;
                call.resolve();
            } catch (RuntimeException e) {
                call.reject("The analytics SDK did not start: " + e.getMessage(), e);
            }
        }
    }

    @PluginMethod
    public void setReportLocation(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            if (!started) reportLocation = value;
            if (reportLocation == value) call.resolve();
            else call.reject("Location reporting is set when the analytics SDK starts; it stays " + reportLocation);
        }
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            if (!started) includeBackgroundSessions = value;
            if (includeBackgroundSessions == value) call.resolve();
            else call.reject("Background sessions are set when the analytics SDK starts; they stay " + includeBackgroundSessions);
        }
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            dataSaleOptOut = value;
            if (started && !sdk(call, () -> FlurryAgent.setDataSaleOptOut(value))) return;
        }
        call.resolve();
    }

    @PluginMethod
    public void setUserId(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            userId = value;
            if (started && !sdk(call, () -> FlurryAgent.setUserId(value))) return;
        }
        call.resolve();
    }

    @PluginMethod
    public void setVersionName(PluginCall call) {
        String value = call.getString("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            versionName = value;
            if (started && !sdk(call, () -> FlurryAgent.setVersionName(value))) return;
        }
        call.resolve();
    }

    @PluginMethod
    public void logEvent(PluginCall call) {
        String name = call.getString("name");
        if (name == null || name.isEmpty()) {
            call.reject("name is required");
            return;
        }
        synchronized (FlurryPlugin.class) {
            if (!started) {
                call.reject("The analytics SDK has not started: event " + name + " dropped");
                return;
            }
        }
        JSObject parameters = call.getObject("parameters", new JSObject());
        Map<String, String> values = new HashMap<>();
        for (Iterator<String> keys = parameters.keys(); keys.hasNext(); ) {
            String key = keys.next();
            values.put(key, String.valueOf(parameters.opt(key)));
        }
        FlurryEventRecordStatus[] status = new FlurryEventRecordStatus[1];
        if (!sdk(call, () -> status[0] = FlurryAgent.logEvent(name, values))) return;
        if (status[0] == FlurryEventRecordStatus.kFlurryEventFailed) call.reject("The analytics SDK did not record " + name);
        else call.resolve();
    }
}
