/*
 * Wires the touch handling, timers and animations of the four rooms to the shared level
 * controller, which supplies speech, scrolling, room switches and the level's end. Everything is
 * bound once at init, so timers of rooms not yet entered already run and check whether their room
 * is active. Progress sits in local flags inside each bind function and is read when a later
 * object is used. The bathroom leads to the living room, that to the study, and that to the front
 * door, where closing the door on the courier wins. Acting out of order or picking the wrong
 * object ends in gameFail.
 */
import { Label } from "../../../engine/display/Label";
import { LabelOutline } from "../../../engine/display/LabelOutline";
import { TouchType } from "../../../engine/input/Touch";
import type { Node } from "../../../engine/scene/Node";
import { tween } from "../../../engine/tween/Tween";
import { dropHits } from "../../../levelkit/dropReaction";
import type { LevelCtrl306_12 } from "./306_12_LevelCtrl";
import { AUDIO_NAME as A, ROOM } from "./rulesHouseClips";
import { LEVEL_W } from "../../../levelkit/levelPrefab";

/**
 * Seconds between bathroom reminders: the first value applies after the rule book closes, the
 * second after the towel is dropped in the wrong place.
 */
const REMIND_FIRST = 13;
const REMIND_AGAIN = 8;
const KNOCK_EVERY = 3;

/**
 * Throws on a missing path, so a renamed node looked up during binding stops the level at init
 * instead of failing on a later tap.
 */
const child = (n: Node, path: string): Node => {
  const found = n.getChildByPath(path);
  if (!found) throw new Error(`room ${n.name} has no ${path}`);
  return found;
};

/** Two pulses of a knock mark, then it hides; its earlier pulse stops first. */
function pulse(mark: Node): void {
  mark.stopAllActions();
  mark.active = true;
  // An interrupted pulse can leave the mark partly scaled, so the scale is reset before the new
  // one starts.
  mark.scale = 1;
  // One pass takes 0.2 + 0.1 s, so both end after 0.6 s, well inside the 3 s between knocks.
  const once = tween<Node>().set({ opacity: 255 }).to(0.2, { scale: 1.1 }).set({ opacity: 0, scale: 1 }).delay(0.1);
  tween(mark).repeat(2, once).call(() => (mark.active = false)).start();
}

/** The option buttons' pressed look: outline on and a full backdrop while held. */
function pressLook(btn: Node, on: boolean): void {
  const outline = btn.getComponent(LabelOutline) ?? btn.getComponentInChildren(LabelOutline);
  if (outline) outline.enabled = on;
  const bg = btn.getChildByName("bg");
  if (bg) bg.opacity = on ? 255 : 128;
}

/**
 * Covers press and cancel, not release. A button that stays usable after a completed tap needs its
 * own END handler to drop the look, as bindFrontDoor adds.
 */
function bindOptionLook(btn: Node, ctrl: LevelCtrl306_12): void {
  btn.on(TouchType.START, () => pressLook(btn, true), ctrl);
  btn.on(TouchType.CANCEL, () => pressLook(btn, false), ctrl);
}

/** What each room does, bound once for all rooms at init. */
export function bindRooms(ctrl: LevelCtrl306_12): void {
  bindLivingRoom(ctrl, ctrl.room(ROOM.living), { clockTapped: false });
  bindBathroom(ctrl, ctrl.room(ROOM.bath));
  bindStudy(ctrl, ctrl.room(ROOM.study));
  // Must run before the loop below, which looks up each note's extra action by node name. Notes
  // without an entry get undefined.
  const afterNote = bindFrontDoor(ctrl, ctrl.room(ROOM.front));
  for (const [k, room] of ctrl._sceneNodeArr.entries()) {
    // The array index is the ROOM index, so reordering the rooms would give the scrolling flag to
    // the wrong ones.
    const scrolls = k === ROOM.living || k === ROOM.study;
    // Matches direct children by name, so a new child with "rule" in its name is bound as a note
    // too.
    for (const note of room.children.filter((c) => c.name.includes("rule"))) ctrl.bindNote(note, scrolls, afterNote[note.name]);
  }
}

function bindLivingRoom(ctrl: LevelCtrl306_12, room: Node, state: { clockTapped: boolean }): void {
  const overlay = child(room, "tv_content");
  overlay.active = false;
  const toStudy = (): void => ctrl.say(6, () => ctrl.showBlack(() => ctrl.switchScene(ROOM.study)));
  ctrl.onTap(child(room, "case"), () => ctrl.say(2));
  ctrl.onTap(child(room, "tv"), () => {
    ctrl.playClickAudio();
    // The room scrolls, so the picture is placed at the middle of the current view each time it
    // opens.
    overlay.x = ctrl.viewMiddle(room);
    overlay.active = true;
    ctrl.say(3);
  });
  ctrl.onTap(overlay, () => {
    ctrl.playClickAudio();
    ctrl.hideDialog();
    overlay.active = false;
  }, true);
  ctrl.onTap(child(room, "clock"), () => {
    state.clockTapped = true;
    ctrl.say(5, toStudy);
  });
  ctrl.onTap(child(room, "briefcase"), () => {
    ctrl.playClickAudio();
    if (state.clockTapped) toStudy();
    else ctrl.say(4);
  });
  ctrl.onTap(child(room, "sofa"), () => {
    ctrl.playClickAudio();
    ctrl.gameFail();
  });
}

function bindBathroom(ctrl: LevelCtrl306_12, room: Node): void {
  const flower = child(room, "flower");
  const range = child(room, "flower_range");
  const towel = child(room, "towel");
  const flowerHome = ctrl.homeOf(flower);
  const towelHome = ctrl.homeOf(towel);
  let flowerOff = false;
  // The reminder interval in force; 0 means none, which makes the next restartReminder schedule
  // afresh.
  let period = 0;

  const look = (hover: boolean): void => {
    child(flower, "normal").active = !hover;
    child(flower, "hover").active = hover;
  };
  const remind = (): void => {
    // Away from this room nothing is said, and an 8 s reminder drops back to the 13 s interval.
    if (room.active) ctrl.say(1);
    else restartReminder(REMIND_FIRST);
  };
  const restartReminder = (every: number): void => {
    // Keeps a running countdown when the interval is unchanged. Without this, a repeated request
    // would push the reminder back each time.
    if (period === every && ctrl.isScheduled(remind)) return;
    period = every;
    ctrl.unschedule(remind);
    ctrl.schedule(remind, every);
  };
  const stopReminder = (): void => {
    ctrl.unschedule(remind);
    period = 0;
  };
  // From the first close of the book on, each close starts the reminder afresh at 13 s.
  ctrl.node.on(ctrl.eventTypes.hideRule, () => {
    period = 0;
    restartReminder(REMIND_FIRST);
  }, ctrl);

  ctrl.onDrag(flower, {
    start: () => {
      ctrl.playClickAudio();
      flower.setSiblingIndex(room.childrenCount - 1);
      look(true);
    },
    move: () => (child(flower, "hover").active = true),
    end: () => {
      // Dropped with its anchor still inside the range, the flower counts as not removed and snaps
      // back home.
      if (ctrl.holdsAnchor(range, flower)) {
        look(false);
        flower.setPosition(flowerHome);
        return;
      }
      flowerOff = true;
      ctrl.playClickAudio();
      ctrl.offTouches(flower);
      // It sinks 10 while fading out, jumps to its new place while invisible, then fades in
      // falling from y 35 to 15.
      tween(flower)
        .to(0.5, { y: flower.y - 10, opacity: 0 }, { easing: "fade" })
        .set({ x: 245, y: 35 })
        .to(0.5, { y: 15, opacity: 255 }, { easing: "fade" })
        .start();
    },
  });

  ctrl.onDrag(towel, {
    start: () => {
      // Picking up the towel silences the reminder. A missed drop starts it again at 8 s, while a
      // hit leaves it stopped.
      stopReminder();
      towel.setSiblingIndex(room.childrenCount - 1);
    },
    move: () => towel.setSiblingIndex(room.childrenCount - 1),
    end: () => {
      if (!dropHits(towel, range)) {
        restartReminder(REMIND_AGAIN);
        towel.setPosition(towelHome);
        return;
      }
      ctrl.playClickAudio();
      ctrl.offTouches(towel);
      tween(towel)
        .to(0.5, { y: towel.y - 10, opacity: 0 }, { easing: "fade" })
        .call(() => {
          // The flower is checked when the towel's 0.5 s fade ends, not at the drop. With the
          // flower still on, the level is lost.
          if (!flowerOff) return ctrl.gameFail();
          ctrl.say(7, () => ctrl.showBlack(() => ctrl.switchScene(ROOM.living), () => ctrl.say(8)));
        })
        .start();
    },
  });
}

/**
 * The steps depend on each other: clock to 22, door, wife's flower, soup, refusal, poster, then
 * the curtain. The flags in s and wife.active record how far the player has come.
 */
function bindStudy(ctrl: LevelCtrl306_12, room: Node): void {
  const clock = child(room, "time");
  const setter = child(room, "change_time");
  const hourLabel = child(setter, "time_label");
  const drawer = child(room, "drawer");
  // The open picture must stay the drawer's first child; the "!" checks nothing at run time.
  const drawerOpen = drawer.children[0]!;
  const screwdriver = child(room, "screwdriver");
  const door = child(room, "door");
  const knockMark = child(door, "effect");
  const edgeMark = child(room, "door_effect_2");
  const wife = child(room, "wife");
  const wifeFlower = child(wife, "flower");
  const soup = child(wife, "soup");
  const options = child(room, "option");
  const poster = child(room, "poster");
  const curtain = child(room, "curtain");
  const ghost = child(room, "ghost");
  const ghostEffect = child(ghost, "effect");
  const note4 = child(room, "rule_4");
  const screwHome = ctrl.homeOf(screwdriver);
  const flowerHome = ctrl.homeOf(wifeFlower);
  // Kept from before the first move, because edge() overwrites the mark's x and needs the original
  // as its base.
  const edgeX = edgeMark.x;
  const s = { hour: 19, flowerOff: false, soupDrunk: false, posterTapped: false, figureShown: false, curtainClosed: false };

  edgeMark.active = false;
  knockMark.active = false;

  const knock = (): void => {
    // The timer also fires while other rooms are shown, so the sound is held back there.
    if (room.active) ctrl.playAudio(A.knock);
    pulse(knockMark);
  };
  const edge = (): void => {
    edgeMark.stopAllActions();
    // Subtracting the room's offset cancels the scroll, so the mark holds its place on screen.
    // With room.x at 200 it sits at edgeX - 200; at -50 the result edgeX + 50 is capped to edgeX.
    edgeMark.x = Math.min(edgeX, Math.max(edgeX - room.width, edgeX - room.x));
    edgeMark.active = true;
    edgeMark.scale = 1;
    tween(edgeMark)
      .set({ opacity: 255, angle: 80 })
      .to(0.2, { scale: 1.1, opacity: 0 })
      .delay(0.1)
      .set({ opacity: 255, scale: 1, angle: 95 })
      .to(0.2, { scale: 1.1, opacity: 0 })
      .call(() => (edgeMark.active = false))
      .start();
  };
  ctrl.schedule(knock, KNOCK_EVERY);
  ctrl.schedule(edge, KNOCK_EVERY);

  const showHour = (): void => {
    // Pads to two digits, so hour 7 reads "07:10". The setter and the wall clock get the same text
    // and can't disagree.
    const text = `${String(s.hour).padStart(2, "0")}:10`;
    for (const l of [child(setter, "hour").getComponent(Label), child(clock, "label").getComponent(Label)]) if (l) l.string = text;
  };
  const fadeSetter = (): void => {
    tween(setter)
      .to(0.5, { opacity: 0 })
      .call(() => {
        setter.active = false;
        // Scrolling went off when the screwdriver was picked up and comes back only here, once the
        // setter is gone.
        ctrl.setScroll(true);
      })
      .start();
  };
  setter.active = false;
  showHour();

  const toggleDrawer = (): void => {
    ctrl.playAudio(A.drawer);
    const open = !drawerOpen.active;
    drawerOpen.active = open;
    // The screwdriver can be reached only while the drawer is open.
    screwdriver.active = open;
  };
  drawerOpen.active = false;
  screwdriver.active = false;
  ctrl.onTap(drawer, toggleDrawer, true);
  ctrl.onTap(drawerOpen, toggleDrawer, true);

  ctrl.onDrag(screwdriver, {
    start: () => {
      ctrl.setScroll(false);
      ctrl.playClickAudio();
    },
    end: () => {
      if (dropHits(screwdriver, clock)) {
        ctrl.playClickAudio();
        // Stops a fade still running from the last close, whose final step would hide the setter
        // again.
        setter.stopAllActions();
        setter.x = ctrl.viewMiddle(room);
        setter.opacity = 255;
        setter.active = true;
      } else ctrl.setScroll(true);
      screwdriver.setPosition(screwHome);
    },
  });

  ctrl.onTap(hourLabel, () => {
    ctrl.playAudio(A.time_1);
    s.hour = (s.hour + 1) % 24;
    showHour();
    // Starting at 19, the third tap reaches 22. Touches then go off so the hour can't move past
    // it, and the setter stays readable for 0.5 s before fading.
    if (s.hour !== 22) return;
    for (const n of [setter, hourLabel, drawer, drawerOpen, screwdriver]) ctrl.offTouches(n);
    drawerOpen.active = false;
    screwdriver.active = false;
    tween(setter).delay(0.5).call(fadeSetter).start();
  }, true);
  ctrl.onTap(setter, () => {
    ctrl.playClickAudio();
    fadeSetter();
  });

  wife.active = false;
  const openDoor = (): void => {
    ctrl.unschedule(knock);
    ctrl.unschedule(edge);
    knockMark.active = false;
    edgeMark.active = false;
    ctrl.playClickAudio();
    // The hour must be 22 or later, or 6 or earlier: 21 fails, 22 lets the wife in.
    if (!(s.hour >= 22 || s.hour <= 6)) return ctrl.gameFail();
    door.off(TouchType.END);
    wife.opacity = 0;
    wife.active = true;
    tween(wife).to(0.3, { opacity: 255 }).call(() => ctrl.say(9)).start();
  };
  ctrl.onTap(door, openDoor);

  ctrl.onDrag(wifeFlower, {
    start: () => {
      ctrl.setScroll(false);
      ctrl.playClickAudio();
    },
    end: () => {
      if (ctrl.holdsAnchor(wife, wifeFlower, room)) wifeFlower.setPosition(flowerHome);
      else {
        s.flowerOff = true;
        ctrl.playClickAudio();
        ctrl.offTouches(wifeFlower);
        wifeFlower.setPosition(-350, 100);
        wifeFlower.opacity = 0;
        tween(wifeFlower).to(0.5, { y: 80, opacity: 255 }).start();
      }
      ctrl.setScroll(true);
    },
  });

  ctrl.onTap(soup, () => {
    ctrl.playClickAudio();
    // The soup may be taken only once the flower is off; otherwise the level is lost.
    if (!s.flowerOff) return ctrl.gameFail();
    // Scrolling stays off until the options are answered, so they remain in the middle of the
    // view.
    ctrl.setScroll(false);
    s.soupDrunk = true;
    soup.off(TouchType.END);
    tween(soup)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .call(() =>
        ctrl.say(10, () =>
          ctrl.say(11, () => {
            note4.active = true;
            options.x = ctrl.viewMiddle(room);
            options.active = true;
          }),
        ),
      )
      .start();
  }, true);

  options.active = false;
  // Child order decides which button accepts and which declines.
  const [accept, decline] = options.children;
  for (const btn of [accept!, decline!]) bindOptionLook(btn, ctrl);
  ctrl.onTap(accept!, () => {
    ctrl.playClickAudio();
    ctrl.gameFail();
    ctrl.setScroll(true);
  });
  ctrl.onTap(decline!, () => {
    ctrl.playClickAudio();
    options.active = false;
    ctrl.say(12, () => ctrl.say(13, () => ctrl.setScroll(true)));
  });

  const openCurtain = (): void => {
    s.curtainClosed = false;
    child(curtain, "open").active = true;
    child(curtain, "close").active = false;
  };
  const flash = (): void => {
    ghostEffect.stopAllActions();
    ghostEffect.opacity = 0;
    ghostEffect.active = true;
    tween(ghostEffect)
      .to(0.5, { opacity: 255 })
      .to(0.05, { opacity: 0 })
      .to(0.05, { opacity: 255 })
      .to(0.05, { opacity: 0 })
      .to(0.05, { opacity: 255 })
      .set({ opacity: 0 })
      .start();
  };
  ghostEffect.active = false;

  ctrl.onTap(poster, () => {
    // Needs the wife in the room and the soup drunk. The wife is hidden afterwards, so later taps
    // do nothing.
    if (!wife.active || !s.soupDrunk) return;
    ctrl.playClickAudio();
    s.posterTapped = true;
    ctrl.say(14, () =>
      ctrl.say(15, () => {
        wife.active = false;
        ctrl.setScroll(false);
        // Slides the room by half its excess width: a room 400 wider than LEVEL_W stops at x 200.
        tween(room)
          .to(0.5, { x: (room.width - LEVEL_W) / 2 })
          .call(() => {
            // From here on the light switch loses the level. A closed curtain is opened so the
            // player has to close it after seeing the figure.
            s.figureShown = true;
            if (s.curtainClosed) {
              openCurtain();
              ctrl.playAudio(A.curtain);
            }
          })
          .call(() => tween(ghost).to(0.2, { opacity: 255, y: -100 }).start())
          .delay(0.2)
          .call(flash)
          .delay(0.5)
          .call(() => {
            ctrl.setScroll(true);
            ctrl.say(16);
          })
          .start();
      }),
    );
  });

  ctrl.onTap(child(room, "light"), () => {
    ctrl.playClickAudio();
    if (!s.figureShown) return;
    flash();
    ctrl.gameFail();
  });

  ctrl.onTap(curtain, () => {
    ctrl.playAudio(A.curtain);
    if (s.curtainClosed) return openCurtain();
    s.curtainClosed = true;
    child(curtain, "open").active = false;
    child(curtain, "close").active = true;
    // The wife is also inactive before the study door opens, so posterTapped is needed to tell the
    // two stages apart. Once both hold, the doorbell rings after 1 s and the black follows 1 s
    // later.
    if (wife.active || !s.posterTapped) return;
    ctrl.scheduleOnce(() => {
      ctrl.playAudio(A.doorbell);
      ctrl.scheduleOnce(() => ctrl.showBlack(() => ctrl.switchScene(ROOM.front)), 1);
    }, 1);
  });
}

/** Binds the front door; gives what its notes do besides opening their page. */
function bindFrontDoor(ctrl: LevelCtrl306_12, room: Node): Record<string, () => void> {
  const door = child(room, "door");
  const courier = child(room, "courier");
  const box = child(room, "box");
  const scissors = child(room, "scissors");
  const note5 = child(room, "rule_5");
  const over = child(room, "over");
  const options = child(room, "option");
  const bell = child(door, "effect");
  const scissorsHome = ctrl.homeOf(scissors);
  for (const n of [courier, box, note5, over, options, bell]) n.active = false;
  child(door, "open").active = false;
  child(door, "close").active = true;
  child(box, "open").active = false;
  child(box, "close").active = true;
  scissors.active = true;

  const ring = (): void => {
    if (!room.active) return;
    ctrl.playAudio(A.doorbell);
    pulse(bell);
  };
  ctrl.schedule(ring, KNOCK_EVERY);

  const doorOff = (): void => {
    // Without this, tapping the door after the choice would bring the courier and the options
    // back.
    for (const k of door.children) k.off(TouchType.END);
  };
  child(door, "close").on(TouchType.END, () => {
    ctrl.unschedule(ring);
    ctrl.playAudio(A.openDoor);
    for (const k of door.children) k.active = k.name === "open";
    courier.active = true;
    ctrl.scheduleOnce(() => (options.active = true), 1);
  }, ctrl);

  const [accept, shut] = options.children;
  const done = (): void => {
    for (const btn of options.children) ctrl.offTouches(btn);
    options.active = false;
  };
  for (const btn of [accept!, shut!]) {
    bindOptionLook(btn, ctrl);
    btn.on(TouchType.END, () => pressLook(btn, false), ctrl);
  }
  accept!.on(TouchType.END, () => {
    ctrl.playClickAudio();
    const parcel = child(courier, "box");
    tween(parcel)
      .to(0.5, { y: parcel.y - 50, opacity: 0 })
      .call(() => {
        doorOff();
        // The box's own y is the landing point: it starts 50 above it, invisible, and drops into
        // place once the courier's parcel has faded.
        const y = box.y;
        box.y = y + 50;
        box.opacity = 0;
        box.active = true;
        tween(box).to(0.5, { y, opacity: 255 }).start();
      })
      .start();
    done();
  }, ctrl);
  shut!.on(TouchType.END, () => {
    ctrl.playAudio(A.closeDoor);
    doorOff();
    for (const k of door.children) k.active = k.name === "close";
    courier.active = false;
    ctrl.scheduleOnce(() => ctrl.gameSuccess(), 0.5);
    done();
  }, ctrl);

  ctrl.onDrag(scissors, {
    end: () => {
      // Scissors dropped before the parcel is accepted, or beside the box, go home. A hit opens
      // the box, reveals the note and removes the scissors.
      if (box.active && dropHits(scissors, box)) {
        ctrl.playClickAudio();
        child(box, "open").active = true;
        child(box, "close").active = false;
        note5.active = true;
        ctrl.offTouches(scissors);
        scissors.active = false;
      } else scissors.setPosition(scissorsHome);
    },
  });

  return {
    // The listener is added by this action rather than at init, so book closes before it don't
    // count. The next close shows the courier's ending and fails the level 0.5 s later.
    rule_5: () =>
      ctrl.node.on(ctrl.eventTypes.hideRule, () => {
        ctrl.playAudio(A.courier);
        over.active = true;
        ctrl.scheduleOnce(() => ctrl.gameFail(), 0.5);
      }, ctrl),
  };
}
