/** The scene the game opens first: its bootstrap composes the program and opens the login. */
export const LAUNCH_SCENE = "main:launch";
