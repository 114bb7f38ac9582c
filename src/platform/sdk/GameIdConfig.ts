import { publisherSettings } from "../publisherSettings";

/** Publisher names the Huawei privacy notice quotes. */
export const GameIdConfig = {
  huaweiID: {
    get companyName(): string {
      return publisherSettings.companyName;
    },
    get gameName(): string {
      return publisherSettings.gameName;
    },
  },
};
