import { Component, registerComponent } from '../../../engine';

/** The task page. The home scene makes it from its prefab and shows and hides it with the tabs. */
export class newAchievement extends Component {}

registerComponent('newAchievement', newAchievement);
