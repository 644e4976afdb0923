import Capacitor
import UIKit

/// The bridge view controller the app shows (Main.storyboard), with the app's own plug-ins.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(AppTrackingTransparencyPlugin())
        bridge?.registerPluginInstance(FlurryPlugin())
        bridge?.registerPluginInstance(TavlinNativeAdPlugin())
    }
}
