// The modal bundle's code: its components are registered before its prefabs are made.
import "./mask-toggle/modal-mask-toggle";
import "./toast/modal-toast-canvas";
import "./toast/modal-toast-text";
