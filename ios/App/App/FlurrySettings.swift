import Foundation

/// What the app asked of the analytics SDK, kept for its session's start. Background sessions go
/// only into the session builder, so they are fixed from the start on (asking again for the value
/// they have is fine); the other settings reach the running SDK as well. Events before the start
/// are refused: the SDK would drop them. Foundation only, no SDK.
struct FlurrySettings {
    private(set) var started = false
    private(set) var includeBackgroundSessions = false
    private(set) var dataSaleOptOut = false
    private(set) var userId: String?
    private(set) var versionName: String?

    /// The session has started with the settings read from here.
    mutating func markStarted() {
        started = true
    }

    /// nil when background sessions are `value` from now on; otherwise why they cannot change.
    mutating func setIncludeBackgroundSessions(_ value: Bool) -> String? {
        if !started {
            includeBackgroundSessions = value
        }
        return includeBackgroundSessions == value
            ? nil
            : "Background sessions are set when the analytics SDK starts; they stay \(includeBackgroundSessions)"
    }

    /// Keeps the value; true when the running SDK must be given it now.
    mutating func setDataSaleOptOut(_ value: Bool) -> Bool {
        dataSaleOptOut = value
        return started
    }

    /// Keeps the value; true when the running SDK must be given it now.
    mutating func setUserId(_ value: String) -> Bool {
        userId = value
        return started
    }

    /// Keeps the value; true when the running SDK must be given it now.
    mutating func setVersionName(_ value: String) -> Bool {
        versionName = value
        return started
    }

    /// nil when the event may be logged; otherwise why it is dropped.
    func eventRefusal(_ name: String) -> String? {
        started ? nil : "The analytics SDK has not started: event \(name) dropped"
    }
}
