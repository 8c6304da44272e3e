// "Continuar" on the location step and every sub-category row ask for a form screen that no
// navigator holds. React Navigation would leave such a request unhandled (and say so in
// development builds); asking nobody keeps the screen as it is without that noise.
export function askForForm(): void {}
