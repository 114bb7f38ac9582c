// Importing this registers every component of the shell's scenes and the platform glue,
// so the scenes can name them. Start-up imports it once. The popups of "uiRes" come with
// that bundle's chunk: its prefab modules import their classes, which registers them.
import "../engine/engineComponents";
import "../platform/platformComponents";
import "../shell/game/Game";
import "../shell/game/LevelCtrl_CommonResult";
import "../shell/game/LevelUIBase";
import "../shell/screens/GameModeBtn";
import "../shell/screens/Level";
import "../shell/screens/LevelTagLayer";
import "../shell/screens/Loading";
import "../shell/screens/Main";
import "../shell/screens/Msg";
import "../shell/screens/PreStartUI";
import "../shell/screens/levelItem";
import "../shell/ui/BaseLayer";
import "../shell/ui/EnergyBar";
import "../shell/ui/FloatManager";
import "../shell/ui/GoldBar";
import "../shell/ui/TapLayer";
import "../shell/ui/ToastLayer";
import "../shell/ui/WaitingLayer";
