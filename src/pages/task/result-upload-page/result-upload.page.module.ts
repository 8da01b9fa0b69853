import { NgModule } from '@angular/core';
import { COMPLETION_FORM_IMPORTS } from '../completion-form.imports';
import { ResultUploadPage } from './result-upload.page';

@NgModule({
  declarations: [ResultUploadPage],
  imports: [...COMPLETION_FORM_IMPORTS],
})
export class ResultUploadPageModule {}

export { ResultUploadPage };
