// Browser entry: the web platform starts here and opens the launch scene.
const root = document.getElementById("game");
if (root) root.dataset.state = "starting";
