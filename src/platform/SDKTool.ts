import { standInSettings } from "./sdk/standInSettings";

/** Holder of the ad switch that gates the optional ad placements. */
export class SDKTool {
  static _instance: SDKTool | null = null;

  readonly packageName = standInSettings.packageName;
  Changle = "VIVO";
  sfcity = "";
  sfip = "";
  getGGType = 0;
  getLocaltime = 0;
  getAdshowtime = 0;
  getAdthetime = 0;
  GD = 0;
  /** Off for the whole run: nothing in the game turns it on. */
  ADswitch = false;

  static getInstance(): SDKTool {
    SDKTool._instance ??= new SDKTool();
    return SDKTool._instance;
  }

  init(): void {
    this.sfcity = "";
  }

  GetADswitch(): boolean {
    return this.ADswitch;
  }
}
