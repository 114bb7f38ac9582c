// Importing this registers every built-in component and frame hook of the engine,
// so prefab data can name them. Start-up and tests import it once.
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
import "./animation/Skeleton";
import "./animation/MotionStreak";
import "./animation/BoxCollider";
import "./animation/CircleCollider";
import "./animation/PolygonCollider";
import "./animation/CollisionManager";
