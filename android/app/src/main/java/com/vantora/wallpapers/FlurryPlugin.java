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
 * What may be set before and after the start is FlurrySettings' rule.
 */
@CapacitorPlugin(name = "flurry")
public class FlurryPlugin extends Plugin {

    // Process-wide like the SDK itself: plug-in instances come and go with the activity. Every
    // use holds its lock.
    private static final FlurrySettings settings = new FlurrySettings();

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

    /** Resolves when `refusal` is null, else rejects with it. */
    private static void answer(PluginCall call, String refusal) {
        if (refusal == null) call.resolve();
        else call.reject(refusal);
    }

    @PluginMethod
    public void buildFlurryBuilder(PluginCall call) {
        String apiKey = call.getString("apiKey");
        if (apiKey == null || apiKey.isEmpty()) {
            call.reject("apiKey is required");
            return;
        }
        synchronized (settings) {
            if (settings.started()) {
                call.resolve();
                return;
            }
            try {
                new FlurryAgent.Builder()
                    .withLogEnabled(false)
                    .withReportLocation(settings.reportLocation())
                    .withIncludeBackgroundSessionsInMetrics(settings.includeBackgroundSessions())
                    .withDataSaleOptOut(settings.dataSaleOptOut())
                    .build(getContext().getApplicationContext(), apiKey);
                if (settings.userId() != null) FlurryAgent.setUserId(settings.userId());
                if (settings.versionName() != null) FlurryAgent.setVersionName(settings.versionName());
                settings.markStarted();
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
        synchronized (settings) {
            answer(call, settings.setReportLocation(value));
        }
    }

    @PluginMethod
    public void setIncludeBackgroundSessionsInMetrics(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (settings) {
            answer(call, settings.setIncludeBackgroundSessions(value));
        }
    }

    @PluginMethod
    public void setDataSaleOptOut(PluginCall call) {
        Boolean value = call.getBoolean("value");
        if (value == null) {
            call.reject("value is required");
            return;
        }
        synchronized (settings) {
            if (settings.setDataSaleOptOut(value) && !sdk(call, () -> FlurryAgent.setDataSaleOptOut(value))) return;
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
        synchronized (settings) {
            if (settings.setUserId(value) && !sdk(call, () -> FlurryAgent.setUserId(value))) return;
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
        synchronized (settings) {
            if (settings.setVersionName(value) && !sdk(call, () -> FlurryAgent.setVersionName(value))) return;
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
        String refusal;
        synchronized (settings) {
            refusal = settings.eventRefusal(name);
        }
        if (refusal != null) {
            call.reject(refusal);
            return;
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
