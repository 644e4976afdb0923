import Foundation

/// The plain part of the "tavlinNativeAd" factory: reading the style map of a request, and where
/// on screen the ad goes (or that it is hidden). Foundation only; the bridge turns the results
/// into UIKit colours and frames.
enum TavlinNativeAd {
    static let factoryId = "tavlinNativeAd"
    static let callToAction = "callToActionStyle"
    static let textStyles = ["headlineTextStyle", "advertiserTextStyle", "bodyTextStyle",
                             "storeTextStyle", "priceTextStyle", callToAction]

    /// A colour's channels, each from 0 to 1.
    struct ARGB: Equatable {
        let alpha: Double
        let red: Double
        let green: Double
        let blue: Double
    }

    struct TextStyle: Equatable {
        let size: Double
        let color: ARGB
    }

    /// The six text styles by name, and the call to action's background colour.
    struct Style: Equatable {
        let texts: [String: TextStyle]
        let actionBackground: ARGB
    }

    /// A box in CSS pixels, which are points in the web view.
    struct Box: Equatable {
        let x: Double
        let y: Double
        let width: Double
        let height: Double
    }

    /// "#" + ARGB hex without zero padding, as the app writes its colours: "#0" is transparent
    /// black, "#b5daea" transparent light blue, "#ff2196f3" opaque blue. nil for anything else.
    static func argb(_ value: Any?) -> ARGB? {
        guard let text = value as? String, text.hasPrefix("#") else { return nil }
        let hex = text.dropFirst()
        // UInt32(_:radix:) would also take a leading "+".
        guard (1...8).contains(hex.count), hex.allSatisfy({ $0.isASCII && $0.isHexDigit }),
              let packed = UInt32(String(repeating: "0", count: 8 - hex.count) + hex, radix: 16) else { return nil }
        let channel = { (shift: UInt32) in Double((packed >> shift) & 0xff) / 255 }
        return ARGB(alpha: channel(24), red: channel(16), green: channel(8), blue: channel(0))
    }

    /// Reads the custom options of a request: each of the six text styles needs a positive
    /// "fontSize" and a "color", the call to action a "backgroundColor" too. On a missing or wrong
    /// entry, the error names it.
    static func style(_ options: [String: Any]) -> Result<Style, StyleError> {
        var texts: [String: TextStyle] = [:]
        for name in textStyles {
            guard let style = options[name] as? [String: Any],
                  let size = (style["fontSize"] as? NSNumber)?.doubleValue, size > 0, size.isFinite else {
                return .failure(StyleError(message: "\(name) needs a positive fontSize"))
            }
            guard let color = argb(style["color"]) else {
                return .failure(StyleError(message: "\(name).color is not a colour of the form #aarrggbb"))
            }
            texts[name] = TextStyle(size: size, color: color)
        }
        guard let action = options[callToAction] as? [String: Any], let background = argb(action["backgroundColor"]) else {
            return .failure(StyleError(message: "\(callToAction).backgroundColor is not a colour of the form #aarrggbb"))
        }
        return .success(Style(texts: texts, actionBackground: background))
    }

    struct StyleError: Error, Equatable {
        let message: String
    }

    /// Where the ad at `frame`, seen only inside `clip`, is drawn: the clipping view's box, and
    /// the whole ad's box inside it (at zero or a negative offset where it is cut off). nil when
    /// it is to be hidden: no frame, or no part of it inside the clip.
    static func placement(frame: Box?, clip: Box) -> (clip: Box, ad: Box)? {
        guard let frame = frame else { return nil }
        let left = max(frame.x, clip.x)
        let top = max(frame.y, clip.y)
        let right = min(frame.x + frame.width, clip.x + clip.width)
        let bottom = min(frame.y + frame.height, clip.y + clip.height)
        guard right > left, bottom > top else { return nil }
        return (clip: Box(x: left, y: top, width: right - left, height: bottom - top),
                ad: Box(x: frame.x - left, y: frame.y - top, width: frame.width, height: frame.height))
    }
}
