// The modal bundle's code: its components are registered before its prefabs are made.
import "./force/moadl-force";
import "./mask-toggle/modal-mask-toggle";
import "./monster-detail/modal-monster-detail-canvas";
import "./monster-detail/modal-monster-detail-skill";
import "./reward-tip/modal-reward-tip";
import "./rewards/modal-rewards-canvas";
import "./talent-detail/modal-talent-detail-canvas";
import "./toast/modal-toast-canvas";
import "./toast/modal-toast-text";
