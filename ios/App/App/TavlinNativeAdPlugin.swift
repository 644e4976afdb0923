import Capacitor
import GoogleMobileAds
import UIKit

/// The "tavlinNativeAd" native ad factory: loads a Google Mobile Ads native ad, lays it out in the
/// style map's fonts and colours, and draws it over the web view at the place the page gives.
/// Frames come in CSS pixels, which are points in the web view; only the part inside the clip shows.
/// A hidden ad's view has isHidden set: not drawn, and hit testing passes it by (taps reach the web
/// view under it).
@objc(TavlinNativeAdPlugin)
public class TavlinNativeAdPlugin: CAPPlugin, CAPBridgedPlugin, NativeAdLoaderDelegate {
    public let identifier = "TavlinNativeAdPlugin"
    public let jsName = "TavlinNativeAd"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "load", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "place", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "dispose", returnType: CAPPluginReturnPromise)
    ]

    fileprivate struct TextStyle {
        let size: CGFloat
        let color: UIColor
    }

    fileprivate final class Slot {
        let call: CAPPluginCall
        let styles: [String: TextStyle]
        let actionBackground: UIColor
        var loader: AdLoader?
        var ad: NativeAd?
        var clip: UIView?
        var adView: NativeAdView?

        init(call: CAPPluginCall, styles: [String: TextStyle], actionBackground: UIColor) {
            self.call = call
            self.styles = styles
            self.actionBackground = actionBackground
        }
    }

    // Touched on the main thread only.
    private var slots: [String: Slot] = [:]

    private static func color(_ argb: TavlinNativeAd.ARGB) -> UIColor {
        UIColor(red: CGFloat(argb.red), green: CGFloat(argb.green), blue: CGFloat(argb.blue), alpha: CGFloat(argb.alpha))
    }

    @objc func load(_ call: CAPPluginCall) {
        guard let viewId = call.getString("viewId"), let adUnitId = call.getString("adUnitId"),
              let factoryId = call.getString("factoryId"), let options = call.getObject("customOptions") else {
            call.reject("viewId, adUnitId, factoryId and customOptions are required")
            return
        }
        guard factoryId == TavlinNativeAd.factoryId else {
            call.reject("Unknown native ad factory: \(factoryId)")
            return
        }
        let style: TavlinNativeAd.Style
        switch TavlinNativeAd.style(options) {
        case .success(let read):
            style = read
        case .failure(let error):
            call.reject("Bad custom options: \(error.message)")
            return
        }
        let styles = style.texts.mapValues { TextStyle(size: CGFloat($0.size), color: TavlinNativeAdPlugin.color($0.color)) }
        let actionBackground = TavlinNativeAdPlugin.color(style.actionBackground)
        DispatchQueue.main.async {
            guard self.slots[viewId] == nil else {
                call.reject("A native ad is already loaded for \(viewId)")
                return
            }
            let slot = Slot(call: call, styles: styles, actionBackground: actionBackground)
            let choices = NativeAdViewAdOptions()
            choices.preferredAdChoicesPosition = .topRightCorner
            let loader = AdLoader(adUnitID: adUnitId, rootViewController: self.bridge?.viewController,
                                  adTypes: [.native], options: [choices])
            loader.delegate = self
            slot.loader = loader
            self.slots[viewId] = slot
            loader.load(Request())
        }
    }

    public func adLoader(_ adLoader: AdLoader, didReceive nativeAd: NativeAd) {
        guard let entry = slots.first(where: { $0.value.loader === adLoader }) else { return }
        let slot = entry.value
        slot.loader = nil
        guard let container = bridge?.viewController?.view else {
            slots.removeValue(forKey: entry.key)
            slot.call.reject("The app has no view to show the native ad in.")
            return
        }
        let adView = layOut(nativeAd, slot)
        let clip = UIView()
        clip.clipsToBounds = true
        clip.isHidden = true
        clip.addSubview(adView)
        container.addSubview(clip)
        slot.ad = nativeAd
        slot.adView = adView
        slot.clip = clip
        var result: [String: Any] = [:]
        if let info = nativeAd.responseInfo.loadedAdNetworkResponseInfo {
            result["adapterClassName"] = info.adNetworkClassName
        }
        if let responseId = nativeAd.responseInfo.responseIdentifier {
            result["responseId"] = responseId
        }
        slot.call.resolve(result)
    }

    public func adLoader(_ adLoader: AdLoader, didFailToReceiveAdWithError error: Error) {
        guard let entry = slots.first(where: { $0.value.loader === adLoader }) else { return }
        slots.removeValue(forKey: entry.key)
        entry.value.call.reject(error.localizedDescription, String((error as NSError).code))
    }

    /// Moves the ad to `frame`, cut to `clip`, and shows it (isHidden false); hides it (isHidden
    /// true) when `frame` is null or outside the clip. The page hides its ads this way whenever
    /// something of the app covers them.
    @objc func place(_ call: CAPPluginCall) {
        guard let viewId = call.getString("viewId"), let clipBox = TavlinNativeAdPlugin.box(call.getObject("clip")) else {
            call.reject("viewId and clip are required")
            return
        }
        let placement = TavlinNativeAd.placement(frame: TavlinNativeAdPlugin.box(call.getObject("frame")), clip: clipBox)
        DispatchQueue.main.async {
            guard let slot = self.slots[viewId], let clip = slot.clip, let adView = slot.adView else {
                call.reject("No native ad is shown for \(viewId)")
                return
            }
            if let placement = placement {
                clip.frame = TavlinNativeAdPlugin.rect(placement.clip)
                adView.frame = TavlinNativeAdPlugin.rect(placement.ad)
                clip.isHidden = false
            } else {
                clip.isHidden = true
            }
            call.resolve()
        }
    }

    @objc func dispose(_ call: CAPPluginCall) {
        guard let viewId = call.getString("viewId") else {
            call.reject("viewId is required")
            return
        }
        DispatchQueue.main.async {
            if let slot = self.slots.removeValue(forKey: viewId) {
                slot.clip?.removeFromSuperview()
                if slot.loader != nil {
                    slot.call.reject("The native ad was disposed while it loaded.")
                }
            }
            call.resolve()
        }
    }

    /// A box of the page; nil when it is absent or a side is missing.
    private static func box(_ box: JSObject?) -> TavlinNativeAd.Box? {
        guard let box = box, let x = (box["x"] as? NSNumber)?.doubleValue, let y = (box["y"] as? NSNumber)?.doubleValue,
              let width = (box["width"] as? NSNumber)?.doubleValue,
              let height = (box["height"] as? NSNumber)?.doubleValue else { return nil }
        return TavlinNativeAd.Box(x: x, y: y, width: width, height: height)
    }

    private static func rect(_ box: TavlinNativeAd.Box) -> CGRect {
        CGRect(x: box.x, y: box.y, width: box.width, height: box.height)
    }

    private func label(_ text: String?, _ style: TextStyle?) -> UILabel {
        let label = UILabel()
        label.text = text
        label.isHidden = text == nil
        label.numberOfLines = 2
        if let style = style {
            label.font = .systemFont(ofSize: style.size)
            label.textColor = style.color
        }
        return label
    }

    /// Icon, headline, "Ad" badge and advertiser on top; media in the middle; body; store, price and call to action below.
    private func layOut(_ ad: NativeAd, _ slot: Slot) -> NativeAdView {
        let adView = NativeAdView()
        let icon = UIImageView(image: ad.icon?.image)
        icon.isHidden = ad.icon == nil
        icon.widthAnchor.constraint(equalToConstant: 40).isActive = true
        icon.heightAnchor.constraint(equalToConstant: 40).isActive = true
        let headline = label(ad.headline, slot.styles["headlineTextStyle"])
        let action = slot.styles[TavlinNativeAd.callToAction]
        let badge = UILabel()
        badge.text = " Ad "
        badge.font = .systemFont(ofSize: 11)
        badge.textColor = action?.color
        badge.backgroundColor = slot.actionBackground
        badge.layer.cornerRadius = 3
        badge.clipsToBounds = true
        let advertiser = label(ad.advertiser, slot.styles["advertiserTextStyle"])
        let byline = UIStackView(arrangedSubviews: [badge, advertiser])
        byline.spacing = 6
        let titles = UIStackView(arrangedSubviews: [headline, byline])
        titles.axis = .vertical
        let header = UIStackView(arrangedSubviews: [icon, titles])
        header.spacing = 8
        header.alignment = .center

        let media = MediaView()
        media.mediaContent = ad.mediaContent
        let body = label(ad.body, slot.styles["bodyTextStyle"])
        let store = label(ad.store, slot.styles["storeTextStyle"])
        let price = label(ad.price, slot.styles["priceTextStyle"])
        let callToAction = UIButton(type: .system)
        callToAction.setTitle(ad.callToAction, for: .normal)
        callToAction.setTitleColor(action?.color, for: .normal)
        callToAction.titleLabel?.font = .systemFont(ofSize: action?.size ?? 13)
        callToAction.backgroundColor = slot.actionBackground
        callToAction.layer.cornerRadius = 4
        callToAction.contentEdgeInsets = UIEdgeInsets(top: 6, left: 12, bottom: 6, right: 12)
        callToAction.isHidden = ad.callToAction == nil
        // The SDK takes the taps on its registered views itself.
        callToAction.isUserInteractionEnabled = false
        let footer = UIStackView(arrangedSubviews: [store, price, UIView(), callToAction])
        footer.spacing = 6
        footer.alignment = .center

        let column = UIStackView(arrangedSubviews: [header, media, body, footer])
        column.axis = .vertical
        column.spacing = 6
        column.translatesAutoresizingMaskIntoConstraints = false
        adView.addSubview(column)
        let choices = AdChoicesView()
        choices.translatesAutoresizingMaskIntoConstraints = false
        adView.addSubview(choices)
        NSLayoutConstraint.activate([
            column.leadingAnchor.constraint(equalTo: adView.leadingAnchor, constant: 8),
            column.trailingAnchor.constraint(equalTo: adView.trailingAnchor, constant: -8),
            column.topAnchor.constraint(equalTo: adView.topAnchor, constant: 8),
            column.bottomAnchor.constraint(equalTo: adView.bottomAnchor, constant: -8),
            choices.topAnchor.constraint(equalTo: adView.topAnchor),
            choices.trailingAnchor.constraint(equalTo: adView.trailingAnchor)
        ])

        adView.iconView = icon
        adView.headlineView = headline
        adView.advertiserView = advertiser
        adView.mediaView = media
        adView.bodyView = body
        adView.storeView = store
        adView.priceView = price
        adView.callToActionView = callToAction
        adView.adChoicesView = choices
        // Last: the SDK registers the views given above for clicks and impressions.
        adView.nativeAd = ad
        return adView
    }
}
