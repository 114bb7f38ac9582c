import { Component } from "../../engine/scene/Component";
import { registerComponent } from "../../engine/scene/componentRegistry";

export const GuideType = {
  Click: 1,
  Slide: 2,
  LongPress: 3,
  Drag: 4,
} as const;
export type GuideTypeValue = (typeof GuideType)[keyof typeof GuideType];

export interface Point3 {
  x: number;
  y: number;
  z: number;
}

/**
 * A guide hand of a group. It does nothing of its own: the guide system that
 * is live when it loads registers it and starts its loop.
 */
export class Guide306_27 extends Component {
  /** Called for every hand as it loads, ahead of its own (empty) load step; set by the live guide system. */
  static registrar: ((guide: Guide306_27) => void) | null = null;

  /** The group the hand belongs to. */
  id = 0;
  guideType: GuideTypeValue = GuideType.Click;
  startPoint: Point3 = { x: 0, y: 0, z: 0 };
  endPoint: Point3 = { x: 0, y: 0, z: 0 };

  override onLoad(): void {
    Guide306_27.registrar?.(this);
  }
}
registerComponent("306_27_Guide", Guide306_27);
