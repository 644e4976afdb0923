package com.vantora.wallpapers;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import org.junit.Test;

public class FlurrySettingsTest {

    @Test
    public void beforeTheStartEverySettingIsKeptForTheBuilder() {
        FlurrySettings settings = new FlurrySettings();
        assertNull(settings.setReportLocation(true));
        assertNull(settings.setReportLocation(false));
        assertNull(settings.setReportLocation(true));
        assertNull(settings.setIncludeBackgroundSessions(true));
        assertFalse("told to a running SDK", settings.setDataSaleOptOut(true));
        assertFalse("told to a running SDK", settings.setUserId("user"));
        assertFalse("told to a running SDK", settings.setVersionName("1.0.0"));
        assertTrue(settings.reportLocation());
        assertTrue(settings.includeBackgroundSessions());
        assertTrue(settings.dataSaleOptOut());
        assertEquals("user", settings.userId());
        assertEquals("1.0.0", settings.versionName());
        assertFalse(settings.started());
        assertEquals("The analytics SDK has not started: event v3-app-launch dropped", settings.eventRefusal("v3-app-launch"));
    }

    @Test
    public void afterTheStartTheBuildersSettingsStayAndTheOthersReachTheSdk() {
        FlurrySettings settings = new FlurrySettings();
        assertNull(settings.setReportLocation(true));
        settings.markStarted();
        assertTrue(settings.started());
        assertNull("the value it has", settings.setReportLocation(true));
        assertEquals("Location reporting is set when the analytics SDK starts; it stays true", settings.setReportLocation(false));
        assertTrue(settings.reportLocation());
        assertNull("the value it has", settings.setIncludeBackgroundSessions(false));
        assertEquals("Background sessions are set when the analytics SDK starts; they stay false", settings.setIncludeBackgroundSessions(true));
        assertFalse(settings.includeBackgroundSessions());
        assertTrue(settings.setDataSaleOptOut(true));
        assertTrue(settings.setUserId("user"));
        assertTrue(settings.setVersionName("1.0.1"));
        assertEquals("1.0.1", settings.versionName());
        assertNull(settings.eventRefusal("v3-navigation"));
    }
}
