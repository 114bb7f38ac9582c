/**
 * Texts that belong to the publisher. They ship as placeholders that say so
 * and are replaced with the publisher's own before release.
 */
export const publisherSettings = {
  companyName: "【发行方公司名称（占位，由发行方提供）】",
  gameName: "【游戏名称（占位，由发行方提供）】",
  customerServiceMail: "【客服邮箱（占位，由发行方提供）】",
  privacyPolicyText:
    "【隐私政策（占位文本）】\n本段文字仅为占位，正式的隐私政策由本游戏的发行方提供，发布前须替换为发行方的正式文本。",
};
