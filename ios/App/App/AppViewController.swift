import Capacitor
import UIKit

/// The bridge view controller with the app's own plug-ins registered.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppTrackingTransparencyPlugin())
    }
}
