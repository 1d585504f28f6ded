import "./curtain";
import "./loading";
import "./world";
import "./stageStart";
import "./map";
