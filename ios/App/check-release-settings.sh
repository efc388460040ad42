#!/bin/sh
# Build phase of the App target, before its resources are copied. A release carries the app's own
# ids, never the defaults a debug build runs on: the ad service's public test ids and the
# placeholder store id. Firebase stops the app at launch without its file, so every build needs it.
set -eu

test_publisher="ca-app-pub-3940256099942544"
firebase_file="${SRCROOT}/App/GoogleService-Info.plist"
web_settings="${SRCROOT}/App/public/build-settings.json"
failed=0

problem() {
  echo "error: $1"
  failed=1
}

# A value of the web build's settings file, which the build writes one key to a line.
web_setting() {
  sed -n "s/^ *\"$1\": \"\(.*\)\",\{0,1\}$/\1/p" "$web_settings"
}

if [ ! -f "$firebase_file" ]; then
  problem "ios/App/App/GoogleService-Info.plist is missing: add the Firebase project's file"
fi

if [ "${CONFIGURATION}" != "Debug" ]; then
  case "${GAD_APPLICATION_IDENTIFIER:-}" in
    "" | "$test_publisher"*)
      problem "GAD_APPLICATION_IDENTIFIER is the ad service's public test app id: set the app's own id for ${CONFIGURATION}" ;;
  esac
  if [ ! -f "$web_settings" ]; then
    problem "the web build is not synced: run npm run native:sync"
  else
    case "$(web_setting iosInterstitialUnitId)" in
      "" | "$test_publisher"*)
        problem "the interstitial ad unit is the public test unit: build the web app with VITE_ADMOB_INTERSTITIAL_IOS" ;;
    esac
    case "$(web_setting iosStoreId)" in
      "" | 0000000000)
        problem "the App Store id is the placeholder 0000000000: build the web app with VITE_IOS_STORE_ID" ;;
    esac
  fi
fi

if [ "$failed" -ne 0 ]; then
  echo "error: ${CONFIGURATION} build stopped by check-release-settings.sh"
  exit 1
fi
