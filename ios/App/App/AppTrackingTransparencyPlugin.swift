import AppTrackingTransparency
import Capacitor

/// Asks for permission to track. Answers { value } with the status index:
/// 0 notDetermined, 1 restricted, 2 denied, 3 authorized, 4 notSupported (before iOS 14).
@objc(AppTrackingTransparencyPlugin)
public class AppTrackingTransparencyPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppTrackingTransparencyPlugin"
    public let jsName = "app_tracking_transparency"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestTrackingAuthorization", returnType: CAPPluginReturnPromise)
    ]

    @objc func requestTrackingAuthorization(_ call: CAPPluginCall) {
        guard #available(iOS 14, *) else {
            call.resolve(["value": 4])
            return
        }
        // The system shows the dialog only while the app is active.
        DispatchQueue.main.async {
            ATTrackingManager.requestTrackingAuthorization { status in
                call.resolve(["value": Int(status.rawValue)])
            }
        }
    }
}
