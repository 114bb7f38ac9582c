/*
 * Builds the notice as one string at each call, so changed publisher settings show the next time
 * the dialog opens.
 */
import { publisherSettings } from "../publisherSettings";
import { GameIdConfig } from "../sdk/GameIdConfig";

/** The Huawei build's privacy notice, with the publisher's names and mailbox from the build settings. */
export function huaweiPrivacyNotice(): string {
  // Both names are getters over publisherSettings, so destructuring reads their current values
  // here.
  const { companyName, gameName } = GameIdConfig.huaweiID;
  // Each element becomes one line of the label; a line break inside an element would add another.
  return [
    `欢迎使用${companyName}为您提供游戏产品《${gameName}》。`,
    "一、我们收集的信息",
    "为向您提供并改进定制化服务，我们会收集：设备信息（设备标识符、MAC地址、设备型号、品牌、应用包名、应用版本、屏幕分辨率和像素密度）；网络信息（网络连接状态、接入方式、IP地址）；使用信息（广告的展示、点击和下载）。为向您提供个性化服务或广告，我们还会收集您在游戏中的账号ID。",
    "二、信息的存储与披露",
    "上述信息将发送并存储于中华人民共和国境内的服务器，保存60天，期满后删除，法律另有规定的除外。除以下情形外，我们不会向第三方披露您的个人信息：",
    "1. 获得您的同意；",
    "2. 根据法律或政策的规定；",
    "3. 应国家机关的要求。",
    "如您不同意上述信息的收集或不授予手机相关权限，本软件将无法正常运行；您卸载或退出本软件后，上述收集即停止。",
    "三、联系我们",
    `如您对本声明有任何疑问，请发送邮件至客服邮箱：${publisherSettings.customerServiceMail}，我们会尽快答复您。`,
    "（本声明为占位文本，正式文本由发行方提供，发布前须替换。）",
  ].join("\n");
}
