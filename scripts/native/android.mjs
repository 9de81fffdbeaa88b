// The Android project after a sync: what its template lacks, written every time without doubling
// anything. The README lists the whole of it.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { androidPictures } from './art.mjs';
import { escapeXml, patchFile, requireFile, writePictures, writeIfChanged } from './project.mjs';

const AD_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/** The API level the stores ask new apps and updates to target. */
export const ANDROID_TARGET_SDK = 36;

/** The ad SDK the ad plugin builds against, one version for every build (the plugin asks for a range). */
export const PLAY_SERVICES_ADS_VERSION = '25.4.0';

/** Sets (or adds) one attribute of the first element of that name. */
function setAttribute(xml, element, name, value) {
  const tag = new RegExp(`<${element}\\b([^>]*?)(\\/?)>`);
  if (!tag.test(xml)) throw new Error(`AndroidManifest.xml: no <${element}>`);
  return xml.replace(tag, (_all, attrs, selfClosing) => {
    const cleaned = attrs.replace(new RegExp(`\\s+${name}="[^"]*"`), '').replace(/\s*$/, '');
    return `<${element}${cleaned}\n        ${name}="${escapeXml(value)}"${selfClosing}>`;
  });
}

/**
 * The main activity locked to portrait; the application declared a game (from API 36, the one
 * kind of app whose orientation large screens still honour), with its backup rules; and the ad
 * app id inside <application>.
 */
export function patchAndroidManifest(xml, { adMobAppId }) {
  let out = xml;
  out = out.replace(/<activity\b([^>]*?)(\/?)>/, (tag, attrs, selfClosing) => {
    const cleaned = attrs.replace(/\s+android:screenOrientation="[^"]*"/, '');
    return `<activity${cleaned} android:screenOrientation="portrait"${selfClosing}>`;
  });
  out = setAttribute(out, 'application', 'android:appCategory', 'game');
  // Android 11 and older read the first, 12 and later the second.
  out = setAttribute(out, 'application', 'android:fullBackupContent', '@xml/backup_rules');
  out = setAttribute(out, 'application', 'android:dataExtractionRules', '@xml/data_extraction_rules');
  const meta = `<meta-data android:name="${AD_APP_ID_KEY}" android:value="${escapeXml(adMobAppId)}" />`;
  const existing = new RegExp(`<meta-data\\s+android:name="${AD_APP_ID_KEY.replace(/\./g, '\\.')}"[^>]*/>`);
  if (existing.test(out)) out = out.replace(existing, meta);
  else out = out.replace(/(<application\b[^>]*>)/, `$1\n        ${meta}`);
  return out;
}

/** The SDK levels compiled against and targeted (at least the one the stores ask for), and the pinned ad SDK. */
export function patchVariablesGradle(text, { targetSdk = ANDROID_TARGET_SDK } = {}) {
  let out = text;
  for (const name of ['compileSdkVersion', 'targetSdkVersion']) {
    const line = new RegExp(`(\\b${name}\\s*=\\s*)(\\d+)`);
    const m = line.exec(out);
    if (!m) throw new Error(`variables.gradle: no ${name}`);
    if (Number(m[2]) < targetSdk) out = out.replace(line, `$1${targetSdk}`);
  }
  const ads = /(\n\s*)playServicesAdsVersion\s*=\s*'[^']*'/;
  const pinned = `playServicesAdsVersion = '${PLAY_SERVICES_ADS_VERSION}'`;
  if (ads.test(out)) out = out.replace(ads, `$1${pinned}`);
  else {
    const close = out.lastIndexOf('}');
    if (close < 0) throw new Error('variables.gradle: no ext block');
    out = `${out.slice(0, close).replace(/\s*$/, '')}\n    ${pinned}\n${out.slice(close)}`;
  }
  return out;
}

/** The version of package.json as the app's versionCode and versionName. */
export function patchAppBuildGradle(text, { code, name }) {
  const versionCode = /(\bversionCode\s+)\d+/;
  const versionName = /(\bversionName\s+)"[^"]*"/;
  if (!versionCode.test(text) || !versionName.test(text)) throw new Error('app/build.gradle: no versionCode and versionName');
  return text.replace(versionCode, `$1${code}`).replace(versionName, `$1"${name}"`);
}

/** The launch theme's splash (Android 12 and later draw their own) on the icon's background colour. */
export function patchStyles(xml) {
  const item = '<item name="windowSplashScreenBackground">@color/ic_launcher_background</item>';
  const style = /(<style\s+name="AppTheme\.NoActionBarLaunch"[^>]*>)([\s\S]*?)(<\/style>)/;
  if (!style.test(xml)) throw new Error('styles.xml: no AppTheme.NoActionBarLaunch');
  return xml.replace(style, (_all, open, body, close) => {
    const kept = body.replace(/\s*<item name="windowSplashScreenBackground">[^<]*<\/item>/, '');
    return `${open}${kept.replace(/\s*$/, '')}\n        ${item}\n    ${close}`;
  });
}

/** Marks the activity this step wrote, so a second sync leaves it as it is. */
export const MAIN_ACTIVITY_MARK = '// Written at every sync (scripts/native/android.mjs).';

/**
 * The game's activity: edge to edge on every Android version, light status-bar icons over the
 * game's red, and the insets handed to the page by the web view itself.
 *
 * Edge to edge comes after the bridge has started, as the status bar plugin sets its own layout
 * while it loads. The insets: web views before 140 report none through env(safe-area-inset-*), so
 * the page also gets them as the CSS variables the shell's own inset handling uses; the listener
 * sits on the web view, not the window, because the ad plugin replaces the window's listener on
 * Android 15 and later once a banner shows.
 */
export function mainActivity(packageName) {
  return `package ${packageName};

${MAIN_ACTIVITY_MARK}
import android.graphics.Color;
import android.os.Bundle;
import android.webkit.WebView;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.WebViewListener;
import java.util.Locale;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this, SystemBarStyle.dark(Color.TRANSPARENT), SystemBarStyle.dark(Color.TRANSPARENT));
        WebView webView = getBridge().getWebView();
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            float density = getResources().getDisplayMetrics().density;
            String script = String.format(
                Locale.US,
                "(function(s){s.setProperty('--safe-area-inset-top','%dpx');s.setProperty('--safe-area-inset-right','%dpx');" +
                "s.setProperty('--safe-area-inset-bottom','%dpx');s.setProperty('--safe-area-inset-left','%dpx');})(document.documentElement.style);",
                Math.round(bars.top / density),
                Math.round(bars.right / density),
                Math.round(bars.bottom / density),
                Math.round(bars.left / density)
            );
            view.post(() -> webView.evaluateJavascript(script, null));
            // The web view still takes them itself, for env() on the web views that read it.
            return ViewCompat.onApplyWindowInsets(view, insets);
        });
        // A page that loads after the insets came hears them again.
        getBridge().addWebViewListener(new WebViewListener() {
            @Override
            public void onPageCommitVisible(WebView view, String url) {
                ViewCompat.requestApplyInsets(view);
            }
        });
    }
}
`;
}

/** Where the template's activity is: its package's folder, whatever the app id. */
export function findMainActivity(javaRoot) {
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        const found = walk(path);
        if (found) return found;
      } else if (entry.name === 'MainActivity.java') return path;
    }
    return undefined;
  };
  return existsSync(javaRoot) ? walk(javaRoot) : undefined;
}

/** The activity as this step writes it, in the template's package. */
export function patchMainActivity(java) {
  const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(java)?.[1];
  if (!pkg) throw new Error('MainActivity.java: no package');
  return mainActivity(pkg);
}

const adaptiveIcon = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written at every sync from art/icon.svg (scripts/native/android.mjs). -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/**
 * What a backup keeps: the game's progress, which is the web view's local storage, and the
 * profile pictures in the app's files; the web view's caches and everything else stay out, as
 * only what is included is kept.
 */
const BACKUP_INCLUDES = `        <include domain="root" path="app_webview/Default/Local Storage/" />
        <include domain="file" path="." />`;

/** The Android resources that are text: the adaptive icons, the icons' background colour, the splash, the backup rules. */
export function androidResourceFiles(art) {
  return {
    'mipmap-anydpi-v26/ic_launcher.xml': adaptiveIcon,
    'mipmap-anydpi-v26/ic_launcher_round.xml': adaptiveIcon,
    'values/ic_launcher_background.xml': `<?xml version="1.0" encoding="utf-8"?>
<resources>
    <color name="ic_launcher_background">${escapeXml(art.background)}</color>
</resources>
`,
    // A layer list rather than one stretched bitmap: the picture keeps its shape on every screen.
    'drawable/splash.xml': `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="http://schemas.android.com/apk/res/android">
    <item android:drawable="@color/ic_launcher_background"/>
    <item android:drawable="@drawable/splash_icon" android:gravity="center" android:width="160dp" android:height="160dp"/>
</layer-list>
`,
    'xml/backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${BACKUP_INCLUDES.replace(/^ {4}/gm, '')}
</full-backup-content>
`,
    'xml/data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
    <cloud-backup>
${BACKUP_INCLUDES}
    </cloud-backup>
    <device-transfer>
${BACKUP_INCLUDES}
    </device-transfer>
</data-extraction-rules>
`,
  };
}

/** Template pictures the project no longer uses, which must not ship: its splash bitmaps and vector icon. */
export const ANDROID_TEMPLATE_LEFTOVERS = [
  ...['', '-land-hdpi', '-land-mdpi', '-land-xhdpi', '-land-xxhdpi', '-land-xxxhdpi'].map((q) => `drawable${q}/splash.png`),
  ...['hdpi', 'mdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `drawable-port-${d}/splash.png`),
  'drawable-v24/ic_launcher_foreground.xml',
  'drawable/ic_launcher_background.xml',
];

export function configureAndroid({ root, adMobAppId, version, art, log }) {
  const app = join(root, 'android/app');
  const res = join(app, 'src/main/res');
  const files = {
    manifest: join(app, 'src/main/AndroidManifest.xml'),
    gradle: join(app, 'build.gradle'),
    variables: join(root, 'android/variables.gradle'),
    styles: join(res, 'values/styles.xml'),
    activity: findMainActivity(join(app, 'src/main/java')) ?? join(app, 'src/main/java/MainActivity.java'),
  };
  for (const [what, path] of Object.entries(files)) requireFile(path, `the Android project's ${what}`);
  patchFile(files.manifest, (xml) => patchAndroidManifest(xml, { adMobAppId }));
  patchFile(files.variables, (text) => patchVariablesGradle(text));
  patchFile(files.gradle, (text) => patchAppBuildGradle(text, version));
  patchFile(files.styles, patchStyles);
  patchFile(files.activity, patchMainActivity);
  for (const leftover of ANDROID_TEMPLATE_LEFTOVERS) {
    rmSync(join(res, leftover), { force: true });
    // Its folder goes too once nothing else is in it (the landscape and portrait splash folders).
    const folder = dirname(join(res, leftover));
    if (existsSync(folder) && readdirSync(folder).length === 0) rmSync(folder, { recursive: true });
  }
  for (const [path, text] of Object.entries(androidResourceFiles(art))) writeIfChanged(join(res, path), text);
  writePictures(res, art, androidPictures());
  log(
    `configured android/ (version ${version.name}, code ${version.code}, target API ${ANDROID_TARGET_SDK}, a game, edge to edge, icons and splash)`,
  );
}
