import UIKit
import UniformTypeIdentifiers

// The share extension: takes the page address or text another app shares, leaves it in the
// app group for the app's share-target plugin, and opens the app to take it. The plugin also
// looks into the app group whenever the app becomes active, so a share is not lost when the
// app cannot be opened from here.
class ShareViewController: UIViewController {
    // Where the plugin looks for a share, and the shape it reads.
    private static let shareKey = "share-target-data"

    override func viewDidLoad() {
        super.viewDidLoad()
        Task { await handOver() }
    }

    private func handOver() async {
        let items = extensionContext?.inputItems.compactMap { $0 as? NSExtensionItem } ?? []
        var texts: [String] = []
        for provider in items.flatMap({ $0.attachments ?? [] }) {
            if let text = await Self.text(of: provider) {
                texts.append(text)
            }
        }
        // Some apps put their "Look at this!" message beside the attachments, not in them.
        for item in items {
            if let message = item.attributedContentText?.string, !message.isEmpty, !texts.contains(message) {
                texts.append(message)
            }
        }
        let title = items.first?.attributedTitle?.string ?? ""

        let settings = Bundle.main.infoDictionary ?? [:]
        if !texts.isEmpty,
           let group = settings["FendaroAppGroup"] as? String,
           let scheme = settings["FendaroAppScheme"] as? String,
           let shared = UserDefaults(suiteName: group) {
            let share: [String: Any] = ["title": title, "texts": texts, "files": [[String: Any]]()]
            shared.set(share, forKey: Self.shareKey)
            if let url = URL(string: "\(scheme)://share") {
                openApp(url)
            }
        }
        extensionContext?.completeRequest(returningItems: nil, completionHandler: nil)
    }

    /// The address of a shared page, or a shared text.
    private static func text(of provider: NSItemProvider) async -> String? {
        if provider.hasItemConformingToTypeIdentifier(UTType.url.identifier) {
            let item = try? await provider.loadItem(forTypeIdentifier: UTType.url.identifier)
            if let url = item as? URL {
                return url.absoluteString
            }
        }
        if provider.hasItemConformingToTypeIdentifier(UTType.plainText.identifier) {
            let item = try? await provider.loadItem(forTypeIdentifier: UTType.plainText.identifier)
            if let text = item as? String {
                return text
            }
        }
        return nil
    }

    /// An extension has no shared application object; the responder chain leads to it.
    private func openApp(_ url: URL) {
        var responder: UIResponder? = self
        while let current = responder {
            if let application = current as? UIApplication {
                application.open(url, options: [:], completionHandler: nil)
                return
            }
            responder = current.next
        }
    }
}
