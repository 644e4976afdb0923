import Capacitor
// The SDK's module is named after the way it was added: the Swift package or the CocoaPod.
#if canImport(FlurryAnalytics)
import FlurryAnalytics
#else
import Flurry_iOS_SDK
#endif

/// The hosted analytics SDK (Flurry). The session starts once, on the first buildFlurryBuilder;
/// what may be set before and after the start is FlurrySettings' rule.
@objc(FlurryPlugin)
public class FlurryPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FlurryPlugin"
    public let jsName = "flurry"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "buildFlurryBuilder", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setReportLocation", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setIncludeBackgroundSessionsInMetrics", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setDataSaleOptOut", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setUserId", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "setVersionName", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "logEvent", returnType: CAPPluginReturnPromise)
    ]

    // The bridge runs one call at a time, so this needs no lock.
    private var settings = FlurrySettings()

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        if settings.started {
            call.resolve()
            return
        }
        var builder = FlurrySessionBuilder()
            .build(includeBackgroundSessionsInMetrics: settings.includeBackgroundSessions)
        if let versionName = settings.versionName {
            builder = builder.build(appVersion: versionName)
        }
        FlurryCCPA.setDataSaleOptOut(settings.dataSaleOptOut)
        Flurry.startSession(apiKey: apiKey, settings: builder)
        if let userId = settings.userId {
            Flurry.set(userId: userId)
        }
        settings.markStarted()
        call.resolve()
    }

    /// The SDK reads the location only when the app holds the permission; there is nothing to set.
    @objc func setReportLocation(_ call: CAPPluginCall) {
        guard call.getBool("value") != nil else {
            call.reject("value is required")
            return
        }
        print("This method is applied based on the user permissions of the app.")
        call.resolve()
    }

    @objc func setIncludeBackgroundSessionsInMetrics(_ call: CAPPluginCall) {
        guard let value = call.getBool("value") else {
            call.reject("value is required")
            return
        }
        if let refusal = settings.setIncludeBackgroundSessions(value) {
            call.reject(refusal)
        } else {
            call.resolve()
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let value = call.getBool("value") else {
            call.reject("value is required")
            return
        }
        if settings.setDataSaleOptOut(value) {
            FlurryCCPA.setDataSaleOptOut(value)
        }
        call.resolve()
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let value = call.getString("value") else {
            call.reject("value is required")
            return
        }
        if settings.setUserId(value) {
            Flurry.set(userId: value)
        }
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let value = call.getString("value") else {
            call.reject("value is required")
            return
        }
        if settings.setVersionName(value) {
            Flurry.set(appVersion: value)
        }
        call.resolve()
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("name is required")
            return
        }
        if let refusal = settings.eventRefusal(name) {
            call.reject(refusal)
            return
        }
        var values: [String: String] = [:]
        for (key, value) in call.getObject("parameters") ?? [:] {
            values[key] = "\(value)"
        }
        _ = Flurry.log(eventName: name, parameters: values)
        call.resolve()
    }
}
