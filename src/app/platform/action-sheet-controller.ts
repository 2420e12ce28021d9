// Apart from the start-up's controllers: its module defines the action sheet element, which only
// the screens that show one should download.
export { ActionSheetController } from 'ionic-angular-modules/providers/action-sheet-controller';
