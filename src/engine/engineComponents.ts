// Importing this registers the built-in components and frame hooks of the engine that
// scenes and popups use, so prefab data can name them. Start-up and tests import it once.
// The skeleton stand-in, the motion streak, the colliders and the collision manager
// register when a level's code imports them.
import "./scene/Canvas";
import "./scene/BlockInputEvents";
import "./audio/audio";
import "./display/Sprite";
import "./display/Label";
import "./display/LabelOutline";
import "./display/Mask";
import "./display/Graphics";
import "./display/Button";
import "./display/ProgressBar";
import "./display/Camera";
import "./display/Layout";
import "./display/Widget";
import "./display/ScrollView";
import "./display/PageView";
import "./animation/Animation";
