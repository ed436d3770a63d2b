// The modal bundle's code: its components are registered before its prefabs are made.
import "./dungeon/modal-dungeon";
import "./dungeon/modal-dungeon-buff-item";
import "./mask-toggle/modal-mask-toggle";
import "./mission/mission-main-canvas";
import "./mission/modal-mission-liveness";
import "./mission/modal-mission-liveness-item";
import "./mission/modal-mission-mission";
import "./monster-introduce/modal-monster-introduce-canvas";
import "./monster-introduce/monster-introduce-item";
import "./offline/modal-offline-canvas";
import "./online-benefit/modal-online-benefit-canvas";
import "./online-benefit/modal-online-benefit-item";
import "./seven-day-sign/modal-seven-day-sign-canvas";
import "./seven-day-sign/modal-seven-day-sign-item";
import "./toast/modal-toast-canvas";
import "./toast/modal-toast-text";
