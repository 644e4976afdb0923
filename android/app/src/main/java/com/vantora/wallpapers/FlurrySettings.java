package com.vantora.wallpapers;

/**
 * What the app asked of the analytics SDK, kept for its start. The SDK starts once per process and
 * takes location reporting and background sessions only in its builder, so those two are fixed
 * from the start on (asking again for the value they have is fine); the other settings go to the
 * running SDK as well. Events before the start are refused: the SDK would drop them.
 *
 * <p>Not thread-safe: callers hold its lock around a call and the SDK work that goes with it.
 */
final class FlurrySettings {

    private boolean started;
    private boolean reportLocation;
    private boolean includeBackgroundSessions;
    private boolean dataSaleOptOut;
    private String userId;
    private String versionName;

    boolean started() {
        return started;
    }

    /** The SDK has started with the settings read from here. */
    void markStarted() {
        started = true;
    }

    boolean reportLocation() {
        return reportLocation;
    }

    boolean includeBackgroundSessions() {
        return includeBackgroundSessions;
    }

    boolean dataSaleOptOut() {
        return dataSaleOptOut;
    }

    /** Null when none was set. */
    String userId() {
        return userId;
    }

    /** Null when none was set. */
    String versionName() {
        return versionName;
    }

    /** Null when location reporting is `value` from now on; otherwise why it cannot change. */
    String setReportLocation(boolean value) {
        if (!started) reportLocation = value;
        return reportLocation == value ? null : "Location reporting is set when the analytics SDK starts; it stays " + reportLocation;
    }

    /** Null when background sessions are `value` from now on; otherwise why they cannot change. */
    String setIncludeBackgroundSessions(boolean value) {
        if (!started) includeBackgroundSessions = value;
        return includeBackgroundSessions == value
            ? null
            : "Background sessions are set when the analytics SDK starts; they stay " + includeBackgroundSessions;
    }

    /** Keeps the value; true when the running SDK must be given it now. */
    boolean setDataSaleOptOut(boolean value) {
        dataSaleOptOut = value;
        return started;
    }

    /** Keeps the value; true when the running SDK must be given it now. */
    boolean setUserId(String value) {
        userId = value;
        return started;
    }

    /** Keeps the value; true when the running SDK must be given it now. */
    boolean setVersionName(String value) {
        versionName = value;
        return started;
    }

    /** Null when the event may be logged; otherwise why it is dropped. */
    String eventRefusal(String name) {
        return started ? null : "The analytics SDK has not started: event " + name + " dropped";
    }
}
