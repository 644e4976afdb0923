import Capacitor
// The SDK's module is named after the way it was added: the Swift package or the CocoaPod.
#if canImport(FlurryAnalytics)
import FlurryAnalytics
#else
import Flurry_iOS_SDK
#endif

/// The hosted analytics SDK (Flurry). The session starts once, on the first buildFlurryBuilder;
/// settings made before it go into the session builder, events before it are rejected (the SDK
/// would drop them).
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

    // The bridge runs one call at a time, so these need no lock.
    private var started = false
    // The SDK takes this one only in its session builder; after the start it is fixed.
    private var includeBackgroundSessions = false
    private var dataSaleOptOut = false
    private var userId: String?
    private var versionName: String?

    @objc func buildFlurryBuilder(_ call: CAPPluginCall) {
        guard let apiKey = call.getString("apiKey"), !apiKey.isEmpty else {
            call.reject("apiKey is required")
            return
        }
        if started {
            call.resolve()
            return
        }
        var builder = FlurrySessionBuilder()
            .build(includeBackgroundSessionsInMetrics: includeBackgroundSessions)
        if let versionName = versionName {
            builder = builder.build(appVersion: versionName)
        }
        FlurryCCPA.setDataSaleOptOut(dataSaleOptOut)
        Flurry.startSession(apiKey: apiKey, settings: builder)
        if let userId = userId {
            Flurry.set(userId: userId)
        }
        started = true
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
        if !started {
            includeBackgroundSessions = value
        }
        if includeBackgroundSessions == value {
            call.resolve()
        } else {
            call.reject("Background sessions are set when the analytics SDK starts; they stay \(includeBackgroundSessions)")
        }
    }

    @objc func setDataSaleOptOut(_ call: CAPPluginCall) {
        guard let value = call.getBool("value") else {
            call.reject("value is required")
            return
        }
        dataSaleOptOut = value
        if started {
            FlurryCCPA.setDataSaleOptOut(value)
        }
        call.resolve()
    }

    @objc func setUserId(_ call: CAPPluginCall) {
        guard let value = call.getString("value") else {
            call.reject("value is required")
            return
        }
        userId = value
        if started {
            Flurry.set(userId: value)
        }
        call.resolve()
    }

    @objc func setVersionName(_ call: CAPPluginCall) {
        guard let value = call.getString("value") else {
            call.reject("value is required")
            return
        }
        versionName = value
        if started {
            Flurry.set(appVersion: value)
        }
        call.resolve()
    }

    @objc func logEvent(_ call: CAPPluginCall) {
        guard let name = call.getString("name"), !name.isEmpty else {
            call.reject("name is required")
            return
        }
        guard started else {
            call.reject("The analytics SDK has not started: event \(name) dropped")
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
