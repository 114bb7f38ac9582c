// Registers the platform glue's components under their names; prefab-building code imports it once.
import "./ads/ShowAD";
import "./ads/qg_enableNativeAD";
import "./ads/nativeAdPickers";
import "./ads/NoAds_active";
import "./ads/UI_oppoNativeAd";
import "./privacy/HWPriverPolicy";
import "./privacy/Yszc";
import "./sdk/NativeAdView";
